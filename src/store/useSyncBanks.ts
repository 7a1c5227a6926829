import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ContentfulContentTypes } from '@/constants/contentful';
import { answerFingerprint, contentfulApi } from '@/services/contentful';
import { logger } from '@/services/logger';
import { flattenContentfulBankData, flattenContentfulBannerData } from '@/utils/flatten';
import type { BankEntryFields, BannerEntryFields } from '@/utils/flatten';

import { noteSourceFingerprint, setBanks, sourceFingerprint } from './banks';
import { setBanners } from './banners';
import { setCatalogueRefreshedAt } from './catalogueSync';
import { useAppDispatch } from './hooks';
import type { AppDispatch } from './makeStore';
import type { RootState } from './rootReducer';

const reportProblem = (problem: Error) =>
  logger.error('A catalogue entry is malformed', { error: problem });

// An answer whose fingerprint is the one the stored list was converted from is the same answer:
// it is neither decoded (past its first page), converted nor stored again (nor, therefore,
// written to storage).
async function fetchBanks(dispatch: AppDispatch): Promise<boolean> {
  try {
    const stored = dispatch((_dispatch, getState: () => RootState) => getState().banks);
    const known = sourceFingerprint(stored);
    const type = ContentfulContentTypes.Bank;
    const answer =
      known === undefined
        ? await contentfulApi.getAllEntries<BankEntryFields>(type)
        : await contentfulApi.getAllEntriesIfChanged<BankEntryFields>(type, known);
    // The same answer as the stored one is a refresh too: the rates are as fresh as it.
    if (answer === undefined) {
      dispatch(setCatalogueRefreshedAt(Date.now()));
      return true;
    }
    const fingerprint = answerFingerprint(answer);
    const banks = flattenContentfulBankData(answer, reportProblem);
    if (fingerprint !== undefined) noteSourceFingerprint(banks, fingerprint);
    dispatch(setBanks(banks));
    dispatch(setCatalogueRefreshedAt(Date.now()));
    return true;
  } catch (error) {
    logger.error('Refreshing the catalogue failed', { error: error });
    return false;
  }
}

// The refresh each store has in flight: screens that come into view meanwhile wait for it.
const banksInFlight = new WeakMap<AppDispatch, Promise<boolean>>();

/**
 * Fetches the bank catalogue and stores it whole; an entry left out or mended by the conversion
 * is reported on its own. Any failure goes to the crash reporter and leaves the stored list as it
 * was. A call while a refresh is in flight joins it instead of sending the same request again.
 * Never rejects; resolves true when the refresh succeeded (the answer stored, or
 * the same as the one stored).
 */
export function syncBanks(dispatch: AppDispatch): Promise<boolean> {
  const running = banksInFlight.get(dispatch);
  if (running) return running;
  const refresh = fetchBanks(dispatch).finally(() => banksInFlight.delete(dispatch));
  banksInFlight.set(dispatch, refresh);
  return refresh;
}

/** The same for the home banners. */
export async function syncBanners(dispatch: AppDispatch): Promise<boolean> {
  try {
    const answer = await contentfulApi.getEntries<BannerEntryFields>(ContentfulContentTypes.Banner);
    dispatch(setBanners(flattenContentfulBannerData(answer, reportProblem)));
    return true;
  } catch (error) {
    logger.error('Refreshing the banners failed', { error: error });
    return false;
  }
}

interface FocusSync {
  /** True until the first refresh has ended. */
  isLoading: boolean;
  /** Refreshes once more now (pull to refresh); resolves true when a new list was stored. */
  refresh: () => Promise<boolean>;
}

// Runs `sync` each time the screen comes into view. A refresh still running when the screen
// leaves view carries on and stores its result; only the loading flag stops after unmount.
function useFocusSync(sync: (dispatch: AppDispatch) => Promise<boolean>): FocusSync {
  const dispatch = useAppDispatch();
  const [isLoading, setIsLoading] = useState(true);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      void sync(dispatch).then(() => {
        if (mounted.current) setIsLoading(false);
      });
    }, [dispatch, sync]),
  );

  const refresh = useCallback(() => sync(dispatch), [dispatch, sync]);
  return { isLoading, refresh };
}

/**
 * Refreshes the catalogue each time its screen comes into view. `isLoading` is true until the
 * first refresh has ended, successfully or not.
 */
export function useSyncBanks(): FocusSync {
  return useFocusSync(syncBanks);
}

/** Refreshes the home banners each time the banner strip comes into view. */
export function useSyncBanners(): FocusSync {
  return useFocusSync(syncBanners);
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
