import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import {
  FramedBox,
  LargeTextScale,
  Picture,
  Section,
  tenureText,
  Text,
  useTextScale,
} from '@/components';
import { DepositInsuranceCover } from '@/constants';
import { Images } from '@/theme';
import type { Bank } from '@/types/catalogue';
import { chunk, columnsToRows } from '@/utils/bankTexts';
import { formatLakhs } from '@/utils/format';

interface Benefit {
  key: string;
  picture: ImageSourcePropType;
  title: string;
  description: string;
}

/**
 * The four partner benefits, in two columns of two (one card a line at large text). They are laid out row by row so that each card
 * takes the height of its text and both cards of a row share the taller one's.
 */
export function Benefits({ bankDetails }: { bankDetails: Bank }) {
  const { t } = useTranslation('bankDetails');
  const { t: componentsT } = useTranslation('components');
  const textScale = useTextScale();
  const benefits: Benefit[] = [
    {
      key: 'guaranteed',
      picture: Images.CheckMark,
      title: t('benefits.guaranteed'),
      description: t('benefits.secure'),
    },
    {
      key: 'withdrawals',
      picture: Images.Withdrawal,
      title: t('benefits.withdrawals'),
      description: t('benefits.withdrawAfter', {
        days: tenureText(bankDetails.withdrawAfterDays, componentsT),
      }),
    },
    {
      key: 'insured',
      picture: Images.Shield,
      title: t('benefits.insuredUpTo', { cover: formatLakhs(DepositInsuranceCover, true) }),
      description: t('benefits.byDicgc'),
    },
    {
      key: 'support',
      picture: Images.CustomerSupport,
      title: t('benefits.support'),
      description: t('benefits.alwaysWithUs'),
    },
  ];
  // Two cards to a line leave large text too little room for words such as "Withdrawals".
  const perLine = textScale >= LargeTextScale ? 1 : 2;
  return (
    <Section title={t('benefits.title')}>
      <View style={styles.grid}>
        {(perLine === 2 ? columnsToRows(chunk(benefits, 2)) : chunk(benefits, 1)).map(
          (row, index) => (
            <View key={index} style={styles.row} testID="benefits-row">
              {row.map((benefit) => (
                <FramedBox key={benefit.key} style={styles.card} testID="benefit-card">
                  <Picture source={benefit.picture} style={styles.picture} />
                  <Text variant="titleSmall">{benefit.title}</Text>
                  <Text variant="bodySmall" tone="faint">
                    {benefit.description}
                  </Text>
                </FramedBox>
              ))}
            </View>
          ),
        )}
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  grid: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  card: { padding: 12, gap: 8, flex: 1 },
  picture: { width: 40, height: 40 },
});
