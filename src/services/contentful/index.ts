export { contentfulApi, type PageRequest } from './contentfulApi';
export * from './types';
export { mergePages } from './pages';
