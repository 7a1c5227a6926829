import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { getServiceCalls } from '@/services/callLog';
import { setBanks } from '@/store/banks';
import { makeStore } from '@/store/makeStore';
import { buildBank } from '@/test/builders';
import { createMemoryStorage } from '@/test/memoryStorage';

import { useSearch } from './useSearch';

const catalogue = [
  buildBank({ id: 'alpha', name: 'Alpha Bank' }),
  buildBank({ id: 'beta', name: 'bank of Beta' }),
  buildBank({ id: 'gamma', name: 'Gamma Small Finance Bank', shorterName: 'Gamma SFB' }),
  buildBank({ id: 'delta', name: 'Delta Partner', isPartner: true }),
];

function renderSearch() {
  const { store } = makeStore({
    preloadedState: { banks: catalogue },
    storage: createMemoryStorage(),
    persistTimeout: 0,
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(() => useSearch(), { wrapper }) };
}

const ids = (banks: { id: string }[]) => banks.map((bank) => bank.id);
const searchEvents = () =>
  getServiceCalls()
    .filter((call) => call.operation === 'track' || call.operation === 'logEvent')
    .map((call) => [call.service, ...call.args]);

describe('useSearch', () => {
  it('starts with the whole catalogue in display order and logs nothing', () => {
    const { result } = renderSearch();
    expect(result.current.query).toBe('');
    expect(ids(result.current.results)).toEqual(['delta', 'alpha', 'beta', 'gamma']);
    expect(searchEvents()).toEqual([]);
  });

  it.each([
    ['BANK', ['alpha', 'beta', 'gamma']],
    ['bank ', ['beta']],
    ['sfb', []],
    ['gamma small', ['gamma']],
    [' ', ['alpha', 'beta', 'gamma', 'delta']],
    ['partner', ['delta']],
  ])('query %p matches %p by name only, untrimmed', (query, expected) => {
    const { result } = renderSearch();
    act(() => result.current.onChangeQuery(query));
    expect(ids(result.current.results).sort()).toEqual([...expected].sort());
  });

  it('keeps partner banks first in the filtered list', () => {
    const { result } = renderSearch();
    act(() => result.current.onChangeQuery('a'));
    expect(ids(result.current.results)).toEqual(['delta', 'alpha', 'beta', 'gamma']);
  });

  it('logs each keystroke once, again on a refresh, and nothing on a reset', () => {
    const { result, store } = renderSearch();
    for (const query of ['a', 'al', 'alp']) act(() => result.current.onChangeQuery(query));
    act(() => {
      store.dispatch(setBanks([...catalogue, buildBank({ id: 'alps', name: 'Alps Bank' })]));
    });
    expect(ids(result.current.results)).toEqual(['alpha', 'alps']);
    act(() => result.current.onResetQuery());

    expect(result.current.query).toBe('');
    expect(result.current.results).toHaveLength(5);
    expect(searchEvents()).toEqual(
      ['a', 'al', 'alp', 'alp'].flatMap((query) => [
        ['productAnalytics', 'Search Used', { query }],
        ['appAnalytics', 'search_used', { query }],
      ]),
    );
  });
});
