import { Settings } from '@/constants/env';
import { DeepLinks } from '@/constants/routes';
import { getUpswingDeepLink, UpswingDeepLinks, UpswingRouteNames } from '@/constants/upswing';

const targetsWithBank: readonly string[] = [UpswingRouteNames.Bank, UpswingRouteNames.BankSIP];

/**
 * A partner bank code is letters, digits, "_" and "-" (UJJIVAN_SFB); anything else could add link
 * parameters.
 */
export function isBankCode(code: string): boolean {
  return /^[A-Za-z0-9_-]+$/.test(code);
}

export interface PartnerLink {
  link: string;
  /** A bank code that was left out of the link because it holds other characters. */
  rejectedBankCode?: string;
}

function withBankCode(link: string, code: string | undefined): PartnerLink {
  if (code === undefined || code === '') return { link };
  if (!isBankCode(code)) return { link, rejectedBankCode: code };
  return { link: `${link}${encodeURIComponent(code)}` };
}

/**
 * The partner link of a target name, with the bank code for the bank targets; undefined for a
 * name outside the partner's targets.
 */
export function partnerLinkFor(
  target: string | undefined,
  bank: string | undefined,
): PartnerLink | undefined {
  const link = target === undefined ? undefined : getUpswingDeepLink(target);
  if (link === undefined) return undefined;
  return targetsWithBank.includes(target as string) ? withBankCode(link, bank) : { link };
}

/** The partner's link to a bank: the bank link ending in the bank's code when it has a valid one. */
export function getBankDeepLink(fiCode: unknown): string {
  return withBankCode(UpswingDeepLinks.Bank, typeof fiCode === 'string' ? fiCode : undefined).link;
}

/** Whether `link` is `base` itself or goes on with a path, query or fragment: same host, no more. */
function startsWithBase(link: string, base: string): boolean {
  const trimmedBase = base.replace(/\/+$/, '').toLowerCase();
  if (!link.toLowerCase().startsWith(trimmedBase)) return false;
  const next = link.charAt(trimmedBase.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

// "upswing/:path" without its parameter: the app's own route that opens a partner target by name.
const appPartnerRoute = DeepLinks.Upswing.split(':')[0];

export type PartnerLinkRoute = 'partner' | 'app' | 'refused';

/**
 * Where a link from outside that mentions the partner may go: to the partner SDK when it is on the
 * partner's own link base, through the app's navigation when it is the app's partner route, and
 * nowhere otherwise (a script, data or foreign address would reach the partner's web view).
 */
export function routePartnerLink(link: string): PartnerLinkRoute {
  if (startsWithBase(link, Settings.UpswingLinkBase)) return 'partner';
  const appRoute = `${Settings.AppUrlScheme}://${appPartnerRoute}`.toLowerCase();
  return link.toLowerCase().startsWith(appRoute) ? 'app' : 'refused';
}
