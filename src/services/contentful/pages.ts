import type { ContentfulCollection, ContentfulIncludes } from './types';

/**
 * Linked records that several pages carry, each id once in first-seen order. Of two assets with
 * one id the later replaces the earlier, as within one answer; of two entries the first is kept.
 */
function mergeLinked<T extends { sys: { id: string } }>(
  lists: (T[] | undefined)[],
  laterWins: boolean,
): T[] {
  const byId = new Map<string, T>();
  // A record without an id is kept as it came, for the conversion to report.
  const unnamed: T[] = [];
  for (const list of lists)
    for (const item of Array.isArray(list) ? list : []) {
      const id: unknown = item?.sys?.id;
      if (typeof id !== 'string') unnamed.push(item);
      else if (laterWins || !byId.has(id)) byId.set(id, item);
    }
  return [...byId.values(), ...unnamed];
}

/** The pages of one collection as one answer: every item in page order, each linked record once. */
export function mergePages<F>(pages: ContentfulCollection<F>[]): ContentfulCollection<F> {
  const [first] = pages;
  const includes: ContentfulIncludes = {
    Asset: mergeLinked(
      pages.map((page) => page.includes?.Asset),
      true,
    ),
    Entry: mergeLinked(
      pages.map((page) => page.includes?.Entry),
      false,
    ),
  };
  const items = pages.flatMap((page) => page.items);
  return { ...first, skip: 0, limit: items.length, items, includes };
}
