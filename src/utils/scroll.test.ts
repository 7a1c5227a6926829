import { offsetToCentre } from './scroll';

describe('offsetToCentre', () => {
  // A row of twelve 60-wide buttons (720) seen through a 300-wide viewport.
  it.each([
    ['the eighth button, centred', { x: 420, width: 60 }, 300, 720, 300],
    ['the first button, at the start', { x: 0, width: 60 }, 300, 720, 0],
    ['the last button, at the end', { x: 660, width: 60 }, 300, 720, 420],
    ['any button of a row narrower than the viewport', { x: 120, width: 60 }, 300, 240, 0],
  ])('shows %s', (_case, item, viewport, content, offset) => {
    expect(offsetToCentre(item, viewport, content)).toBe(offset);
  });
});
