import { useCallback, useEffect, useState } from 'react';

import { logLegalOpened } from '@/services/analytics';
import { contentfulApi } from '@/services/contentful';
import { logger } from '@/services/logger';

interface LoadState {
  loading: boolean;
  /** The page as HTML; undefined while loading or after a failure. */
  html?: string;
  failed?: boolean;
}

export interface LegalPageState extends LoadState {
  /** Fetches the page again after a failure (offline, or an answer it could not read). */
  retry: () => void;
}

/** Fetches a legal page's entry, turns its rich text into HTML and logs the opening. */
export function useLegalPage(entryId: string, routeName: string): LegalPageState {
  const [state, setState] = useState<LoadState>({ loading: true });
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setState({ loading: true });
    setAttempt((count) => count + 1);
  }, []);
  useEffect(() => {
    let mounted = true;
    // The rich-text converter loads alongside the entry, off the first road.
    Promise.all([
      contentfulApi.getEntry<{ content?: unknown }>(entryId),
      import('@/services/contentful/richText'),
    ])
      .then(([answer, { richTextToHtml }]) => {
        const html = richTextToHtml(answer.fields?.content);
        logLegalOpened(routeName);
        if (mounted) setState({ loading: false, html });
      })
      .catch((error: unknown) => {
        logger.error('Loading a legal page failed', { error: error });
        if (mounted) setState({ loading: false, failed: true });
      });
    return () => {
      mounted = false;
    };
  }, [entryId, routeName, attempt]);
  return { ...state, retry };
}
