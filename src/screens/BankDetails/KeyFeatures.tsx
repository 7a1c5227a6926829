import { useTranslation } from 'react-i18next';

import { InfoTable, Section, tenureText, Text } from '@/components';
import type { Bank } from '@/types/catalogue';
import { compoundingName, minimumInvestmentOf } from '@/utils/bankTexts';
import { parseAmount } from '@/utils/format';

/** The partner's terms for the bank's deposits. */
export function KeyFeatures({ bankDetails }: { bankDetails: Bank }) {
  const { t } = useTranslation('bankDetails');
  const { t: bankT } = useTranslation('bankTexts');
  const { t: componentsT } = useTranslation('components');
  const withdrawAfter = tenureText(bankDetails.withdrawAfterDays, componentsT);
  const rows = [
    {
      label: t('keyFeatures.minimumInvestment'),
      value: parseAmount(minimumInvestmentOf(bankDetails)),
    },
    { label: t('keyFeatures.withdrawAfter'), value: withdrawAfter },
    { label: t('keyFeatures.paymentMode'), value: t('keyFeatures.paymentModes') },
    {
      label: t('keyFeatures.compounding'),
      value: compoundingName(bankDetails.compoundingFrequency, bankT),
    },
    {
      label: t('keyFeatures.premature'),
      value: t('keyFeatures.prematureRule', { days: withdrawAfter }),
    },
  ];
  return (
    <Section title={t('keyFeatures.title')}>
      <InfoTable
        data={rows}
        footerText={
          <Text variant="bodySmall" tone="muted">
            {t('keyFeatures.footer')}
          </Text>
        }
      />
    </Section>
  );
}
