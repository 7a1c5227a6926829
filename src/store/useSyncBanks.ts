import { useCallback, useEffect, useRef, useState } from 'react';

import {
  contentApi,
  useBankCatalogueQuery,
  useBannersQuery,
  useRefetchOnFocus,
} from './contentApi';
import { useAppDispatch } from './hooks';
import type { AppDispatch } from './makeStore';

/**
 * Refreshes the bank catalogue (`contentApi`'s `bankCatalogue`): a call while a refresh is in
 * flight joins it instead of sending the same request again. Never rejects; resolves true when the
 * refresh succeeded (the answer stored, or the same as the one stored).
 */
export async function syncBanks(dispatch: AppDispatch): Promise<boolean> {
  const refresh = dispatch(
    contentApi.endpoints.bankCatalogue.initiate(undefined, {
      subscribe: false,
      forceRefetch: true,
    }),
  );
  return (await refresh).isSuccess;
}

interface FocusSync {
  /** True until the first refresh since the screen opened has ended. */
  isLoading: boolean;
  /** Refreshes once more now (pull to refresh); resolves true when it succeeded. */
  refresh: () => Promise<boolean>;
}

type Phase = 'opening' | 'fetching' | 'done';

interface QueryOptions {
  selectFromResult: (result: { isFetching: boolean }) => { isFetching: boolean };
}

type RefreshQuery = (
  arg: undefined,
  options: QueryOptions,
) => {
  isFetching: boolean;
  refetch: () => PromiseLike<{ isSuccess: boolean }>;
};

// What a screen past its first refresh takes of the query: nothing that changes.
const settledQuery = { isFetching: false };

// A refresh query run each time the screen comes into view. A refresh still running when the
// screen leaves view carries on and stores its result. `isLoading` follows the query's own
// `isFetching` from the screen's opening: another screen's earlier answer does not end it. Once
// the first refresh has ended the screen no longer follows the query, so a later refresh (its
// own, or one another screen starts) draws it no more: each would otherwise draw every screen
// kept open, twice.
function useFocusSync(useQuery: RefreshQuery): FocusSync {
  const [phase, setPhase] = useState<Phase>('opening');
  const { isFetching, refetch } = useQuery(undefined, {
    selectFromResult: (result) =>
      phase === 'done' ? settledQuery : { isFetching: result.isFetching },
  });
  if (phase === 'opening' && isFetching) setPhase('fetching');
  if (phase === 'fetching' && !isFetching) setPhase('done');
  useRefetchOnFocus(refetch);
  // The same function while the query is, so what is built from it need not be built again.
  const refresh = useCallback(async () => (await refetch()).isSuccess, [refetch]);
  return { isLoading: phase !== 'done', refresh };
}

/**
 * Refreshes the catalogue each time its screen comes into view. `isLoading` is true until the
 * first refresh has ended, successfully or not.
 */
export function useSyncBanks(): FocusSync {
  return useFocusSync(useBankCatalogueQuery);
}

/** Refreshes the home banners each time the banner strip comes into view. */
export function useSyncBanners(): FocusSync {
  return useFocusSync(useBannersQuery);
}

/**
 * Refreshes the catalogue once when what a screen needs is not in it (`missingId`: the bank it
 * was opened for, or a name for what it needs), for a link opened before any catalogue is stored,
 * while the first refresh runs, or over an old stored copy; a refresh in flight is joined. Gives
 * true while that refresh runs, so the screen shows its placeholder and says what is missing only
 * once the refreshed catalogue still lacks it.
 */
export function useSyncBanksForMissing(missingId: string | undefined): boolean {
  const dispatch = useAppDispatch();
  const started = useRef<string | undefined>(undefined);
  const [settled, setSettled] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (missingId === undefined || started.current === missingId) return;
    started.current = missingId;
    void syncBanks(dispatch).then(() => setSettled(missingId));
  }, [dispatch, missingId]);

  return missingId !== undefined && settled !== missingId;
}
