import DOMPurify from 'dompurify';

import { isOpenableLink } from './links';

/** The elements a text of content may draw with: text, headings, lists, quotes, rules, tables. */
const AllowedTags = [
  'a',
  'b',
  'blockquote',
  'br',
  'code',
  'del',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

/**
 * No styles, classes, ids or handlers: the app's own styles draw the text, and nothing in it can
 * cover the screen, clobber the page's names or run code.
 */
const AllowedAttributes = ['href', 'colspan', 'rowspan'];
/** Attributes that hold no address, so the check of addresses leaves them alone. */
const NotAddresses = ['colspan', 'rowspan'];

let sanitizer: ReturnType<typeof DOMPurify> | undefined;
/** The addresses of the links refused by the sanitising under way. */
let refused: string[] = [];

function contentSanitizer(): ReturnType<typeof DOMPurify> {
  if (sanitizer) return sanitizer;
  sanitizer = DOMPurify();
  // A link keeps its address only where the app would open it: the sanitiser's own check knows
  // nothing of the app's scheme, and the app's rule refuses some schemes it allows.
  sanitizer.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'href' || isOpenableLink(data.attrValue)) return;
    refused.push(data.attrValue);
    data.keepAttr = false;
  });
  return sanitizer;
}

export interface SafeHtml {
  html: string;
  /** The addresses taken off links because the app would not open them, in the text's order. */
  refusedLinks: string[];
}

/**
 * A text of HTML from outside (the content service) made safe to put into the page: only the
 * elements and attributes of a text are kept, with their content; scripts, styles, frames, forms,
 * pictures and handlers are dropped, and a link's address only stays when the app would open it.
 */
export function sanitizeContentHtml(html: string): SafeHtml {
  refused = [];
  const safe = contentSanitizer().sanitize(html, {
    ALLOWED_TAGS: AllowedTags,
    ALLOWED_ATTR: AllowedAttributes,
    // Any address with a scheme gets past the sanitiser's own check; the hook keeps the app's.
    ALLOWED_URI_REGEXP: /^[a-z][a-z0-9+.-]*:/i,
    ADD_URI_SAFE_ATTR: NotAddresses,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
  return { html: safe, refusedLinks: refused };
}
