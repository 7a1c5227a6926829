export { RenderError } from './RenderError';
