import { selectBanksState } from '@/store/banks';
import { useGeneralFaqsQuery, useRefetchOnFocus } from '@/store/contentApi';
import { useAppSelector } from '@/store/hooks';
import type { FAQFields } from '@/utils/faqs';

/**
 * The FAQs that belong to no bank, fetched each time the screen comes into view and again when
 * the catalogue changes while it is in view. A failed fetch is reported and the list kept.
 */
export function useGeneralFAQs(): FAQFields[] {
  const banks = useAppSelector(selectBanksState);
  const { data, refetch } = useGeneralFaqsQuery();
  useRefetchOnFocus(refetch, banks);
  return data ?? [];
}
