export { contentfulApi } from './contentfulApi';
export * from './types';
export { richTextToHtml, type RichTextDocument } from './richText';
