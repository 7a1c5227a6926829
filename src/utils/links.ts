import { Settings } from '@/constants/env';

// Chat links such as wa.me are https.
const openableSchemes = ['http', 'https', 'mailto', 'tel', 'sms'];

/** The scheme of a link, lower-cased, or undefined when it has none. */
export function linkScheme(link: string): string | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(link.trim());
  return match?.[1].toLowerCase();
}

/**
 * Whether a link from outside may be handed to the OS: web, mail, phone and text-message links
 * and the app's own scheme. Anything else (javascript:, data:, file:, intent: ...) could run code
 * or reach local files, in a browser inside the page itself.
 */
export function isOpenableLink(link: string): boolean {
  const scheme = linkScheme(link);
  if (scheme === undefined) return false;
  return openableSchemes.includes(scheme) || scheme === Settings.AppUrlScheme.toLowerCase();
}
