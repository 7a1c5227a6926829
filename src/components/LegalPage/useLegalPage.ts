import { useLegalPageQuery } from '@/store/contentApi';

export interface LegalPageState {
  loading: boolean;
  /** The page as HTML; undefined while loading or after a failure. */
  html?: string;
  failed: boolean;
  /** Fetches the page again after a failure (offline, or an answer it could not read). */
  retry: () => void;
}

/** Fetches a legal page's entry as HTML; its opening is logged once the text is ready. */
export function useLegalPage(entryId: string, routeName: string): LegalPageState {
  const { data, isFetching, isError, refetch } = useLegalPageQuery({ entryId, routeName });
  return {
    loading: isFetching,
    html: isFetching ? undefined : data,
    failed: isError && !isFetching,
    retry: () => void refetch(),
  };
}
