import { gaugeSectors } from './gauge';

const angles = (series: number[]) =>
  gaugeSectors(series, 200).map(({ index, startAngle, endAngle }) => [
    index,
    Number((startAngle / Math.PI).toFixed(4)),
    Number((endAngle / Math.PI).toFixed(4)),
  ]);

describe('gaugeSectors', () => {
  it.each([
    [
      'principal and gain, in the given order',
      [300, 100],
      [
        [0, 0, 0.75],
        [1, 0.75, 1],
      ],
    ],
    [
      'a larger second value, not sorted',
      [100, 300],
      [
        [0, 0, 0.25],
        [1, 0.25, 1],
      ],
    ],
    ['a gain of 0: one sector over the whole half ring', [100, 0], [[0, 0, 1]]],
    ['a leading 0', [0, 5], [[1, 0, 1]]],
    ['nothing to draw', [0, 0], []],
  ])('%s', (_case, series, expected) => {
    expect(angles(series)).toEqual(expected);
  });

  it('runs from 9 o’clock over the top to 3 o’clock around the centre (W/2, W/2)', () => {
    const [left, right] = gaugeSectors([1, 1], 200, 0.6);
    // Outer arc from the left end to the top, inner arc back from the top.
    expect(left.path).toBe('M 0 100 A 100 100 0 0 1 100 0 L 100 40 A 60 60 0 0 0 40 100 Z');
    expect(right.path).toBe('M 100 0 A 100 100 0 0 1 200 100 L 160 100 A 60 60 0 0 0 100 40 Z');
  });
});
