import { documentToHtmlString } from '@contentful/rich-text-html-renderer';

/** A rich-text document of the content service. */
export type RichTextDocument = Parameters<typeof documentToHtmlString>[0];

function isRichTextDocument(value: unknown): value is RichTextDocument {
  const node = value as { nodeType?: unknown; content?: unknown } | null | undefined;
  return node?.nodeType === 'document' && Array.isArray(node.content);
}

/** The document as HTML, with the content service's own converter (texts are escaped). */
export function richTextToHtml(document: unknown): string {
  if (!isRichTextDocument(document)) throw new Error('Not a rich-text document');
  return documentToHtmlString(document);
}
