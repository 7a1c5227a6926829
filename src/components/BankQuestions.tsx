import type { Bank } from '@/types/catalogue';

import { Accordion } from './Accordion';
import { FDOptions } from './FDOptions';
import { Section } from './FramedBox';

/** A partner bank's FAQs (none without any); for any other bank, the partner FD list in one sideways row. */
export function BankQuestions({ bank }: { bank: Bank }) {
  if (!bank.isPartner) {
    return (
      <Section title="FDs on Kalvora">
        <FDOptions horizontal />
      </Section>
    );
  }
  if (bank.faqs.length === 0) return null;
  return (
    <Section title="Frequently asked questions">
      <Accordion content={bank.faqs} />
    </Section>
  );
}
