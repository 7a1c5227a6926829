import type { Page } from 'playwright-core';

/** A text the page draws cut, spilled or out of reach, and why. */
export interface Cut {
  text: string;
  why: string;
}

// Passed as text: the test runner's transform would name inner functions with a helper the page
// does not have.
const findCuts = `(() => {
  const cuts = [];
  const slack = 1;
  const shown = (style) => style.visibility !== 'hidden' && style.display !== 'none';
  const elements = new Set();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  while (walker.nextNode()) {
    const node = walker.currentNode;
    if (node.textContent.trim() && node.parentElement) elements.add(node.parentElement);
  }
  for (const element of elements) {
    if (['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(element.tagName)) continue;
    const style = getComputedStyle(element);
    if (!shown(style)) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const text = element.textContent.trim().replace(/\\s+/g, ' ').slice(0, 80);
    // Its own box: a block whose content is wider or taller than it (an ellipsis, a clamp, or a
    // word that spills out).
    if (style.display !== 'inline') {
      if (element.scrollWidth > element.clientWidth + slack)
        cuts.push({ text, why: 'wider than its box (' + element.scrollWidth + ' > ' + element.clientWidth + ')' });
      if (element.scrollHeight > element.clientHeight + slack)
        cuts.push({ text, why: 'taller than its box (' + element.scrollHeight + ' > ' + element.clientHeight + ')' });
    }
    // Its containers: one that clips it (overflow hidden) cuts it; one that scrolls brings it
    // into reach within its own box, which the containers above must then show.
    // Half the leading above and below each line is blank: a container may clip that much.
    const leading = Math.max(0, (parseFloat(style.lineHeight) - parseFloat(style.fontSize)) / 2) || 0;
    let reach = { left: box.left, right: box.right, top: box.top + leading, bottom: box.bottom - leading };
    for (let outer = element.parentElement; outer; outer = outer.parentElement) {
      const outerStyle = getComputedStyle(outer);
      if (outerStyle.display === 'contents') continue;
      const rect = outer.getBoundingClientRect();
      let clipped = null;
      for (const [axis, low, high] of [['x', 'left', 'right'], ['y', 'top', 'bottom']]) {
        const overflow = axis === 'x' ? outerStyle.overflowX : outerStyle.overflowY;
        if (overflow === 'visible') continue;
        if (overflow === 'auto' || overflow === 'scroll') {
          reach[low] = Math.max(reach[low], rect[low]);
          reach[high] = Math.min(reach[high], rect[high]);
          continue;
        }
        if (reach[low] < rect[low] - slack || reach[high] > rect[high] + slack) clipped = axis;
      }
      if (clipped) {
        const name = outer.getAttribute('data-testid') || outer.getAttribute('aria-label') || outer.tagName.toLowerCase();
        cuts.push({ text, why: 'clipped ' + (clipped === 'x' ? 'sideways' : 'top or bottom') + ' by ' + name });
        break;
      }
    }
  }
  // Spills: a text drawn past the edge of the nearest box drawn around it (a pill, a card: one
  // with a border or a fill), which does not clip it, so the letters run over the border.
  const drawn = (style) =>
    ['Top', 'Right', 'Bottom', 'Left'].some(
      (side) => parseFloat(style['border' + side + 'Width']) > 0 && style['border' + side + 'Style'] !== 'none',
    ) || !/rgba\\(.*, 0\\)$|transparent/.test(style.backgroundColor);
  const range = document.createRange();
  for (const element of elements) {
    if (['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(element.tagName)) continue;
    const style = getComputedStyle(element);
    if (!shown(style)) continue;
    const ink = { left: Infinity, right: -Infinity };
    for (const node of element.childNodes) {
      if (node.nodeType !== 3 || !node.textContent.trim()) continue;
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        if (rect.width === 0) continue;
        ink.left = Math.min(ink.left, rect.left);
        ink.right = Math.max(ink.right, rect.right);
      }
    }
    if (ink.right < ink.left) continue;
    const text = element.textContent.trim().replace(/\\s+/g, ' ').slice(0, 80);
    for (let outer = element.parentElement; outer && outer !== document.body; outer = outer.parentElement) {
      const outerStyle = getComputedStyle(outer);
      if (outerStyle.display === 'contents') continue;
      // Within a scroller the text is brought into reach by scrolling (checked above).
      if (/auto|scroll/.test(outerStyle.overflowX)) break;
      if (!drawn(outerStyle)) continue;
      const rect = outer.getBoundingClientRect();
      const left = rect.left + parseFloat(outerStyle.borderLeftWidth);
      const right = rect.right - parseFloat(outerStyle.borderRightWidth);
      if (ink.left < left - slack || ink.right > right + slack) {
        const name = outer.getAttribute('data-testid') || outer.getAttribute('aria-label') || outer.tagName.toLowerCase();
        cuts.push({
          text,
          why: 'drawn past the edge of ' + name + ' (' + Math.round(ink.left) + '–' + Math.round(ink.right) + ' outside ' + Math.round(left) + '–' + Math.round(right) + ')',
        });
      }
      break;
    }
  }
  // Broken words: a word longer than its line, drawn on two. Addresses, links and long numbers
  // may break anywhere (the page breaks them on purpose rather than let them run out).
  const breakable = (word) =>
    /@|:\\/\\/|^www\\.|\\.[a-z]{2,}(\\/|$)/i.test(word) || !/\\p{L}/u.test(word);
  for (const element of elements) {
    if (['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(element.tagName)) continue;
    if (!shown(getComputedStyle(element))) continue;
    for (const node of element.childNodes) {
      if (node.nodeType !== 3) continue;
      // Lines may end at spaces, and within a word after hyphens, dashes and slashes.
      for (const token of node.textContent.matchAll(/[^\\s\\u200b]+/gu)) {
        if (breakable(token[0])) continue;
        for (const match of token[0].matchAll(/[^\\/\\u2010-\\u2014-]{2,}/gu)) {
          const start = token.index + match.index;
          range.setStart(node, start);
          range.setEnd(node, start + match[0].length);
          const tops = [...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => rect.top);
          if (tops.length < 2 || Math.max(...tops) - Math.min(...tops) < 2) continue;
          const text = element.textContent.trim().replace(/\\s+/g, ' ').slice(0, 80);
          cuts.push({ text, why: 'breaks the word "' + match[0] + '" across lines' });
        }
      }
    }
  }
  // Fields: what is typed in a field (or its placeholder) wider than the field shows only in part.
  const measure = document.createElement('canvas').getContext('2d');
  for (const field of document.querySelectorAll('input, textarea')) {
    const style = getComputedStyle(field);
    if (!shown(style) || parseFloat(style.opacity) === 0) continue;
    if (field.tagName === 'INPUT' && !['text', 'search', 'tel', 'email', 'url', 'number', 'password'].includes(field.type)) continue;
    const box = field.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const text = (field.value || field.placeholder || '').trim().slice(0, 80);
    if (!text) continue;
    if (field.value) {
      if (field.scrollWidth > field.clientWidth + slack)
        cuts.push({ text, why: 'typed text wider than its field (' + field.scrollWidth + ' > ' + field.clientWidth + ')' });
      continue;
    }
    // A placeholder does not count in the field's scroll width: measure it in the field's font.
    // One drawn unseen is shown by the page as a text of its own (which wraps), checked above.
    if (field.tagName !== 'INPUT') continue;
    if (/rgba\\(.*, 0\\)$|transparent/.test(getComputedStyle(field, '::placeholder').color)) continue;
    measure.font = style.font;
    const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const width = Math.ceil(measure.measureText(field.placeholder).width);
    if (width > room + slack) cuts.push({ text, why: 'placeholder wider than its field (' + width + ' > ' + room + ')' });
  }
  return cuts;
})()`;

/**
 * The texts of the page as drawn now that are cut, spill out of their box or past the edge of the
 * pill or card they are drawn in, break a word across lines or cannot be reached, and the fields
 * whose typed text or placeholder is wider than they are.
 */
export function cutTexts(page: Page): Promise<Cut[]> {
  return page.evaluate(findCuts) as Promise<Cut[]>;
}
