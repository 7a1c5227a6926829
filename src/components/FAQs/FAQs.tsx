import { Accordion } from '../Accordion';

import { useGeneralFAQs } from './useGeneralFAQs';

/** The general FAQ list: every FAQ entry that no bank lists. */
export function FAQs() {
  const content = useGeneralFAQs();
  return <Accordion content={content} />;
}
