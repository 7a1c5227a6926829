import { useTranslation } from 'react-i18next';
import type { Bank } from '@/types/catalogue';

import { Accordion } from './Accordion';
import { FDOptions } from './FDOptions';
import { Section } from './FramedBox';

/** A partner bank's FAQs (none without any); for any other bank, the partner FD list in one sideways row. */
export function BankQuestions({ bank }: { bank: Bank }) {
  const { t } = useTranslation('components');
  if (!bank.isPartner) {
    return (
      <Section title={t('bankQuestions.partnerFds')}>
        <FDOptions horizontal />
      </Section>
    );
  }
  if (bank.faqs.length === 0) return null;
  return (
    <Section title={t('bankQuestions.faqs')}>
      <Accordion content={bank.faqs} />
    </Section>
  );
}
