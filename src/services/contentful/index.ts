export { answerFingerprint, contentfulApi, localeArg, type ContentfulPage } from './contentfulApi';
export * from './types';
