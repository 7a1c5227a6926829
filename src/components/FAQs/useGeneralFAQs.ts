import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { ContentfulContentTypes } from '@/constants/contentful';
import { contentfulApi } from '@/services/contentful';
import { logger } from '@/services/logger';
import { selectBanksState } from '@/store/banks';
import { useAppSelector } from '@/store/hooks';
import { getGeneralFAQs, type FAQFields } from '@/utils/faqs';

const reportProblem = (problem: Error) =>
  logger.error('An FAQ entry is malformed', { error: problem });

/**
 * The FAQs that belong to no bank, read page after page, fetched each time the screen gains focus and again when the
 * catalogue changes while it has focus. A failed fetch is reported and the list kept.
 */
export function useGeneralFAQs(): FAQFields[] {
  const banks = useAppSelector(selectBanksState);
  const [content, setContent] = useState<FAQFields[]>([]);

  useFocusEffect(
    useCallback(() => {
      let current = true;
      contentfulApi
        .getAllEntries<FAQFields>(ContentfulContentTypes.FAQ)
        .then((answer) => {
          const faqs = getGeneralFAQs(answer, banks, reportProblem);
          if (current) setContent(faqs);
        })
        .catch((error: unknown) => logger.error('Loading the FAQs failed', { error: error }));
      return () => {
        // A fetch overtaken by a newer one, or by leaving the screen, is dropped.
        current = false;
      };
    }, [banks]),
  );

  return content;
}
