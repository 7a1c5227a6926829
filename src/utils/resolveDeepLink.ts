import { DeepLinks, RouteNames } from '@/constants/routes';

export interface ResolvedDeepLink {
  /** A route name, or "" when nothing matches. */
  path: string;
  params: Record<string, string>;
}

const emptyResult = (): ResolvedDeepLink => ({ path: '', params: {} });

const patterns = (Object.keys(DeepLinks) as (keyof typeof DeepLinks)[]).map((key) => ({
  route: RouteNames[key],
  segments: DeepLinks[key].split('/'),
}));

/**
 * Turns an app link into a route and its parameters. The scheme is ignored; the rest is matched
 * segment by segment, exactly and undecoded, against the link patterns in their table order.
 */
export function resolveDeepLink(link: string): ResolvedDeepLink {
  const start = link.indexOf('://');
  if (start === -1) return emptyResult();
  const afterScheme = link.slice(start + 3);
  const end = afterScheme.indexOf('://');
  const rest = end === -1 ? afterScheme : afterScheme.slice(0, end);
  const segments = rest.split('/');

  for (const pattern of patterns) {
    if (pattern.segments.length !== segments.length) continue;
    const matches = pattern.segments.every(
      (segment, index) => segment.startsWith(':') || segment === segments[index],
    );
    if (!matches) continue;
    const params: Record<string, string> = {};
    pattern.segments.forEach((segment, index) => {
      if (segment.startsWith(':')) params[segment.slice(1)] = segments[index];
    });
    return { path: pattern.route, params };
  }
  return emptyResult();
}
