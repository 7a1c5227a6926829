import {
  addToComparison,
  clearComparison,
  comparisonSlice,
  removeFromComparison,
  selectComparison,
  setComparison,
  toggleComparison,
} from './comparison';

const { reducer } = comparisonSlice;

describe('comparison selection', () => {
  it.each([
    ['set replaces the list in its order', ['a'], setComparison(['c', 'b', 'c']), ['c', 'b', 'c']],
    ['add appends, even a duplicate', ['a', 'b'], addToComparison('a'), ['a', 'b', 'a']],
    ['remove drops every occurrence', ['a', 'b', 'a'], removeFromComparison('a'), ['b']],
    ['remove of an absent id changes nothing', ['a'], removeFromComparison('z'), ['a']],
    ['toggle drops every occurrence', ['a', 'b', 'a'], toggleComparison('a'), ['b']],
    ['toggle appends a new id at the end', ['b', 'a'], toggleComparison('c'), ['b', 'a', 'c']],
    ['clear empties the list', ['a', 'b'], clearComparison(), []],
  ])('%s', (_name, before, action, after) => {
    const state = Object.freeze([...before]);
    expect(reducer(state as string[], action)).toEqual(after);
    expect(state).toEqual(before);
  });

  it('treats set with an empty list as clear', () => {
    expect(reducer(['a', 'b'], setComparison([]))).toEqual(reducer(['a', 'b'], clearComparison()));
  });

  it('starts empty and is read by selectComparison', () => {
    const comparison = reducer(undefined, { type: 'init' });
    expect(selectComparison({ comparison })).toEqual([]);
  });
});
