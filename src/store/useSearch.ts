import { useCallback, useEffect, useMemo, useState } from 'react';

import { logSearchUsed } from '@/services/analytics';
import type { Bank } from '@/types/catalogue';

import { selectBanks } from './banks';
import { useAppSelector } from './hooks';

/** Banks whose name contains the query, both lower-cased; the query is not trimmed. */
export function filterBanksByName(banks: readonly Bank[], query: string): Bank[] {
  if (query.length === 0) return [...banks];
  const needle = query.toLowerCase();
  return banks.filter((bank) => (bank.name ?? '').toLowerCase().includes(needle));
}

export interface SearchState {
  query: string;
  results: Bank[];
  onChangeQuery: (text: string) => void;
  onResetQuery: () => void;
}

/**
 * A bank search over the catalogue in display order. Each change of a non-empty query, and each
 * catalogue refresh while one is set, filters and logs the search once.
 */
export function useSearch(): SearchState {
  const banks = useAppSelector(selectBanks);
  const [query, setQuery] = useState('');
  const results = useMemo(() => filterBanksByName(banks, query), [banks, query]);

  useEffect(() => {
    if (query.length > 0) {
      logSearchUsed(query);
    }
  }, [banks, query]);

  const onResetQuery = useCallback(() => setQuery(''), []);
  return { query, results, onChangeQuery: setQuery, onResetQuery };
}
