export { answerFingerprint, contentfulApi, type ContentfulPage } from './contentfulApi';
export * from './types';
