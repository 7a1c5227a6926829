import { useFocusEffect } from '@react-navigation/native';
import type { Dispatch } from '@reduxjs/toolkit';
import { createApi } from '@reduxjs/toolkit/query/react';
import { useCallback, useRef } from 'react';

import {
  ContactContentType,
  ContentfulContentTypes,
  ContentfulLocales,
} from '@/constants/contentful';
import { currentLanguage } from '@/i18n';
import { logLegalOpened } from '@/services/analytics';
import { answerFingerprint, contentfulApi, localeArg } from '@/services/contentful';
import { logger } from '@/services/logger';
import { getGeneralFAQs, type FAQFields } from '@/utils/faqs';
import { flattenContentfulBankData, flattenContentfulBannerData } from '@/utils/flatten';
import type { BankEntryFields, BannerEntryFields } from '@/utils/flatten';
import { readSupportChannels, type SupportChannel } from '@/utils/supportChannels';

import {
  type CatalogueExtra,
  noteSourceFingerprint,
  selectBanksState,
  setBanks,
  sourceFingerprint,
  type BanksState,
} from './banks';
import { setBanners } from './banners';
import { setCatalogueRefreshedAt } from './catalogueSync';
import { attempt, queryApiDefaults } from './queries';

const reportFaqProblem = (problem: Error) =>
  logger.error('An FAQ entry is malformed', { error: problem });

const reportCatalogueProblem = (problem: Error) =>
  logger.error('A catalogue entry is malformed', { error: problem });

/** The content service's locale for the language the app shows now, as the operations take it. */
const inLanguage = () => localeArg(ContentfulLocales[currentLanguage()]);
/** The first page of a content type's entries in the language the app shows now. */
function firstPageInLanguage<F>(contentType: string) {
  const [locale] = inLanguage();
  return locale === undefined
    ? contentfulApi.getEntries<F>(contentType)
    : contentfulApi.getEntries<F>(contentType, undefined, locale);
}

/** Every query reads content in the app's language: a switch fetches them all anew. */
export const ContentTag = 'Content';

/**
 * Fetches the bank catalogue and stores it whole; gives the time of the refresh. An answer whose
 * fingerprint is the one the stored list was converted from is the same answer: it is neither
 * decoded (past its first page), converted nor stored again (nor, therefore, written to storage),
 * and still counts as a refresh, the rates being as fresh as it.
 */
async function refreshBanks(
  dispatch: Dispatch,
  storedNow: () => BanksState,
  { catalogueRestored }: CatalogueExtra,
): Promise<number> {
  // Compared with the stored catalogue, once it has been read back after the start.
  await catalogueRestored;
  const stored = storedNow();
  const known = sourceFingerprint(stored);
  const type = ContentfulContentTypes.Bank;
  // The stored list's fingerprint is of the answer in the language it was fetched in: an answer
  // in another language differs from it, and is converted and stored.
  const answer =
    known === undefined
      ? await contentfulApi.getAllEntries<BankEntryFields>(type, ...inLanguage())
      : await contentfulApi.getAllEntriesIfChanged<BankEntryFields>(type, known, ...inLanguage());
  if (answer !== undefined) {
    const fingerprint = answerFingerprint(answer);
    const banks = flattenContentfulBankData(answer, reportCatalogueProblem);
    if (fingerprint !== undefined) noteSourceFingerprint(banks, fingerprint);
    dispatch(setBanks(banks));
  }
  const refreshedAt = Date.now();
  dispatch(setCatalogueRefreshedAt(refreshedAt));
  return refreshedAt;
}

export interface LegalPageQuery {
  /** The content service entry holding the page's rich text. */
  entryId: string;
  /** Logged as the page's `id` once its text is ready. */
  routeName: string;
}

/**
 * What the app reads from the content service, as queries: one request in flight for each (a
 * second reader joins it), fetched anew by each screen that opens (`refetchOnMountOrArgChange`).
 * The texts are dropped as soon as no screen shows them, so a page opened again starts as it did
 * the first time; the catalogue and the banners are stored in their own slices (persisted), and
 * their queries hold only the time of the refresh. The api's own state is never persisted.
 */
export const contentApi = createApi({
  reducerPath: 'contentApi',
  ...queryApiDefaults,
  tagTypes: [ContentTag],
  endpoints: (build) => ({
    /**
     * Refreshes the stored catalogue (an entry left out or mended by the conversion is reported on
     * its own); gives the time of the refresh. A failure leaves the stored list as it was.
     */
    bankCatalogue: build.query<number, void>({
      // Kept while screens come and go, so one coming into view joins a refresh still running.
      keepUnusedDataFor: 60,
      providesTags: [ContentTag],
      queryFn: (_arg, { dispatch, getState, extra }) =>
        attempt('Refreshing the catalogue failed', () =>
          refreshBanks(
            dispatch,
            () => selectBanksState(getState() as { banks: BanksState }),
            extra as CatalogueExtra,
          ),
        ),
    }),
    /** The same for the home banners. */
    banners: build.query<number, void>({
      keepUnusedDataFor: 60,
      providesTags: [ContentTag],
      queryFn: (_arg, { dispatch }) =>
        attempt('Refreshing the banners failed', async () => {
          const type = ContentfulContentTypes.Banner;
          const answer = await firstPageInLanguage<BannerEntryFields>(type);
          dispatch(setBanners(flattenContentfulBannerData(answer, reportCatalogueProblem)));
          return Date.now();
        }),
    }),
    /** The FAQs no bank of the stored catalogue lists, read page after page. */
    generalFaqs: build.query<FAQFields[], void>({
      providesTags: [ContentTag],
      queryFn: (_arg, { getState, extra }) =>
        attempt('Loading the FAQs failed', async () => {
          const answer = await contentfulApi.getAllEntries<FAQFields>(
            ContentfulContentTypes.FAQ,
            ...inLanguage(),
          );
          // Which FAQs the banks list is read from the restored catalogue.
          await (extra as CatalogueExtra).catalogueRestored;
          const banks = selectBanksState(getState() as { banks: BanksState });
          return getGeneralFAQs(answer, banks, reportFaqProblem);
        }),
    }),
    /** A legal page as HTML; its opening is logged once the text is ready. */
    legalPage: build.query<string, LegalPageQuery>({
      providesTags: [ContentTag],
      queryFn: ({ entryId, routeName }) =>
        attempt('Loading a legal page failed', async () => {
          // The rich-text converter loads alongside the entry, off the first road.
          const [answer, { richTextToHtml }] = await Promise.all([
            contentfulApi.getEntry<{ content?: unknown }>(entryId, ...inLanguage()),
            import('@/services/contentful/richText'),
          ]);
          const html = richTextToHtml(answer.fields?.content);
          logLegalOpened(routeName);
          return html;
        }),
    }),
    /** The support channels in the order the content service returns them. */
    supportChannels: build.query<SupportChannel[], void>({
      providesTags: [ContentTag],
      queryFn: () =>
        attempt('Loading the support channels failed', async () => {
          const answer = await firstPageInLanguage(ContactContentType);
          return readSupportChannels(answer.items);
        }),
    }),
  }),
});

export const {
  useBankCatalogueQuery,
  useBannersQuery,
  useGeneralFaqsQuery,
  useLegalPageQuery,
  useSupportChannelsQuery,
} = contentApi;

/**
 * Runs `refetch` each time the screen comes into view again, and when `source` (what the answer is
 * read against) changes while it is in view. Its first coming into view is left to the query's
 * own fetch on mount.
 */
export function useRefetchOnFocus(refetch: () => unknown, source?: unknown): void {
  // What the screen was last in view with; null until its first coming into view.
  const shown = useRef<{ source: unknown } | null>(null);
  // A focus effect, not the focus as state: a screen left for another is not drawn again.
  useFocusEffect(
    useCallback(() => {
      const again = shown.current !== null;
      shown.current = { source };
      if (again) refetch();
    }, [refetch, source]),
  );
}
