import type { ContentfulCollection, ContentfulIncludes } from './types';

/** Linked records that several pages carry once, in first-seen order. */
function mergeLinked<T extends { sys: { id: string } }>(lists: (T[] | undefined)[]): T[] {
  const byId = new Map<string, T>();
  for (const list of lists)
    for (const item of list ?? []) if (!byId.has(item.sys.id)) byId.set(item.sys.id, item);
  return [...byId.values()];
}

/** The pages of one collection as one answer: every item in page order, each linked record once. */
export function mergePages<F>(pages: ContentfulCollection<F>[]): ContentfulCollection<F> {
  const [first] = pages;
  const includes: ContentfulIncludes = {
    Asset: mergeLinked(pages.map((page) => page.includes?.Asset)),
    Entry: mergeLinked(pages.map((page) => page.includes?.Entry)),
  };
  const items = pages.flatMap((page) => page.items);
  return { ...first, skip: 0, limit: items.length, items, includes };
}
