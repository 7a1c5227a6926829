import { InfoTable, Text, Section } from '@/components';
import type { Bank } from '@/types/catalogue';
import { compoundingName, minimumInvestmentOf } from '@/utils/bankTexts';
import { parseAmount, parseDays } from '@/utils/format';

const footer =
  'Before investing, review the FD details carefully. Key information such as interest rates, tenure, premature withdrawal rules, and any applicable taxes are outlined above.';

/** The partner's terms for the bank's deposits. */
export function KeyFeatures({ bankDetails }: { bankDetails: Bank }) {
  const withdrawAfter = parseDays(bankDetails.withdrawAfterDays);
  const rows = [
    { label: 'Minimum investment', value: parseAmount(minimumInvestmentOf(bankDetails)) },
    { label: 'Withdraw anytime after', value: withdrawAfter },
    { label: 'Payment mode', value: 'UPI\nNet Banking' },
    { label: 'Compounding frequency', value: compoundingName(bankDetails.compoundingFrequency) },
    {
      label: 'Premature withdrawal',
      value: `Allowed after ${withdrawAfter}. No penalty on principal amount.`,
    },
  ];
  return (
    <Section title="Key features & benefits">
      <InfoTable
        data={rows}
        footerText={
          <Text variant="bodySmall" tone="muted">
            {footer}
          </Text>
        }
      />
    </Section>
  );
}
