import { useIsFocused } from '@react-navigation/native';
import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';
import { useEffect, useRef } from 'react';

import { ContactContentType, ContentfulContentTypes } from '@/constants/contentful';
import { logLegalOpened } from '@/services/analytics';
import { contentfulApi } from '@/services/contentful';
import { logger } from '@/services/logger';
import { getGeneralFAQs, type FAQFields } from '@/utils/faqs';
import { readSupportChannels, type SupportChannel } from '@/utils/supportChannels';

import { selectBanksState, type BanksState } from './banks';

/**
 * What a failed fetch leaves in the api's state: the error's class and message. The error itself
 * goes to the logger where the fetch failed.
 */
export interface FetchFailure {
  name: string;
  message: string;
}

type Attempt<T> = { data: T } | { error: FetchFailure };

// Every query's one way of failing: the error is logged under `failure` and kept as a record.
async function attempt<T>(failure: string, work: () => Promise<T>): Promise<Attempt<T>> {
  try {
    return { data: await work() };
  } catch (error) {
    logger.error(failure, { error });
    const { name, message } =
      error instanceof Error ? error : { name: 'Error', message: String(error) };
    return { error: { name, message } };
  }
}

const reportFaqProblem = (problem: Error) =>
  logger.error('An FAQ entry is malformed', { error: problem });

export interface LegalPageQuery {
  /** The content service entry holding the page's rich text. */
  entryId: string;
  /** Logged as the page's `id` once its text is ready. */
  routeName: string;
}

/**
 * The content service's texts as queries: one request in flight for each (a second reader joins
 * it), fetched anew by each screen that opens (`refetchOnMountOrArgChange`) and dropped as soon as
 * no screen shows it, so a page opened again starts as it did the first time. Never persisted.
 */
export const contentApi = createApi({
  reducerPath: 'contentApi',
  baseQuery: fakeBaseQuery<FetchFailure>(),
  keepUnusedDataFor: 0,
  refetchOnMountOrArgChange: true,
  endpoints: (build) => ({
    /** The FAQs no bank of the stored catalogue lists, read page after page. */
    generalFaqs: build.query<FAQFields[], void>({
      queryFn: (_arg, { getState }) =>
        attempt('Loading the FAQs failed', async () => {
          const answer = await contentfulApi.getAllEntries<FAQFields>(ContentfulContentTypes.FAQ);
          const banks = selectBanksState(getState() as { banks: BanksState });
          return getGeneralFAQs(answer, banks, reportFaqProblem);
        }),
    }),
    /** A legal page as HTML; its opening is logged once the text is ready. */
    legalPage: build.query<string, LegalPageQuery>({
      queryFn: ({ entryId, routeName }) =>
        attempt('Loading a legal page failed', async () => {
          // The rich-text converter loads alongside the entry, off the first road.
          const [answer, { richTextToHtml }] = await Promise.all([
            contentfulApi.getEntry<{ content?: unknown }>(entryId),
            import('@/services/contentful/richText'),
          ]);
          const html = richTextToHtml(answer.fields?.content);
          logLegalOpened(routeName);
          return html;
        }),
    }),
    /** The support channels in the order the content service returns them. */
    supportChannels: build.query<SupportChannel[], void>({
      queryFn: () =>
        attempt('Loading the support channels failed', async () =>
          readSupportChannels((await contentfulApi.getEntries(ContactContentType)).items),
        ),
    }),
  }),
});

export const { useGeneralFaqsQuery, useLegalPageQuery, useSupportChannelsQuery } = contentApi;

/**
 * Runs `refetch` each time the screen comes into view again, and when `source` (what the answer is
 * read against) changes while it is in view. Its first coming into view is left to the query's
 * own fetch on mount.
 */
export function useRefetchOnFocus(refetch: () => unknown, source?: unknown): void {
  const isFocused = useIsFocused();
  const first = useRef(true);
  useEffect(() => {
    if (!isFocused) return;
    if (first.current) {
      first.current = false;
      return;
    }
    refetch();
  }, [isFocused, refetch, source]);
}
