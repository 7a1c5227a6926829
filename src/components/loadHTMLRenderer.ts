/** Fetches the HTML renderer; on the web it is a chunk of its own. */
export const loadHTMLRenderer = () => import('./HTMLRenderer');
