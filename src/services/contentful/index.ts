export { contentfulApi } from './contentfulApi';
export * from './types';
