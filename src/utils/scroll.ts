// Where a sideways-scrolling row must stand to show one of its items. Pure.

export interface Span {
  /** Offset of the item's start from the start of the scrolled content. */
  x: number;
  width: number;
}

/**
 * The scroll offset that centres `item` in a viewport `viewportWidth` wide, kept within the content
 * (never before its start nor past its end): an item near either end is shown whole at that end.
 */
export function offsetToCentre(item: Span, viewportWidth: number, contentWidth: number): number {
  const centred = item.x + item.width / 2 - viewportWidth / 2;
  const furthest = Math.max(contentWidth - viewportWidth, 0);
  return Math.min(Math.max(centred, 0), furthest);
}
