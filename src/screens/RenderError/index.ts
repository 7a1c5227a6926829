export { DevRenderError, RenderError } from './RenderError';
