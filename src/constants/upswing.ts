import { Settings } from './env';

export const UpswingRouteNames = {
  Bank: 'Bank',
  Investments: 'Investments',
  Transactions: 'Transactions',
  HelpCenter: 'HelpCenter',
  TaxSaver: 'TaxSaver',
  BankSIP: 'BankSIP',
} as const;

export type UpswingRouteName = keyof typeof UpswingRouteNames;

// The redirect value is deliberately left unencoded: the partner reads it as written.
const UpswingPaths: Record<UpswingRouteName, string> = {
  Bank: '/KLVR?action=webview&redirect=deeplink-manager/fd/FSI_FILTER?fsiList=',
  Investments: '/KLVR?action=webview&redirect=deeplink-manager/fd/VIEW_INVESTMENTS?section=BOOKED',
  Transactions: '/KLVR?action=webview&redirect=deeplink-manager/fd/VIEW_ALL_TRANSACTIONS',
  HelpCenter: '/KLVR?action=webview&redirect=deeplink-manager/fd/OPEN_HELP_CENTER',
  TaxSaver:
    '/KLVR?action=webview&redirect=deeplink-manager/fd/VIEW_PLAN_CATEGORY?category=TAX_SAVER_FIXED_DEPOSIT',
  BankSIP:
    '/KLVR?action=webview&redirect=deeplink-manager/fd/VIEW_PLAN_CATEGORY?category=SIP_ON_FD&fsiList=',
};

export const UpswingDeepLinks = Object.fromEntries(
  Object.entries(UpswingPaths).map(([key, path]) => [key, `${Settings.UpswingLinkBase}${path}`]),
) as Record<UpswingRouteName, string>;

/** The partner link of a target name, or undefined for a name outside the six targets. */
export function getUpswingDeepLink(name: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(UpswingDeepLinks, name)
    ? UpswingDeepLinks[name as UpswingRouteName]
    : undefined;
}
