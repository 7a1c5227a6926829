import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { FramedBox, Picture, Text, Section } from '@/components';
import { DepositInsuranceCover } from '@/constants';
import { Images } from '@/theme';
import type { Bank } from '@/types/catalogue';
import { chunk, columnsToRows } from '@/utils/bankTexts';
import { formatLakhs, parseDays } from '@/utils/format';

interface Benefit {
  picture: ImageSourcePropType;
  title: string;
  description: string;
}

/**
 * The four partner benefits, in two columns of two. They are laid out row by row so that each card
 * takes the height of its text and both cards of a row share the taller one's.
 */
export function Benefits({ bankDetails }: { bankDetails: Bank }) {
  const benefits: Benefit[] = [
    { picture: Images.CheckMark, title: 'DICGC Guaranteed', description: 'Secure FDs' },
    {
      picture: Images.Withdrawal,
      title: 'Flexible Withdrawals',
      description: `Anytime after\n${parseDays(bankDetails.withdrawAfterDays)}`,
    },
    {
      picture: Images.Shield,
      title: `Upto ${formatLakhs(DepositInsuranceCover, true)} insured`,
      description: 'By DICGC',
    },
    { picture: Images.CustomerSupport, title: '24x7 Support', description: 'Always with Kalvora' },
  ];
  return (
    <Section title="Safeguarded with Kalvora">
      <View style={styles.grid}>
        {columnsToRows(chunk(benefits, 2)).map((row, index) => (
          <View key={index} style={styles.row} testID="benefits-row">
            {row.map((benefit) => (
              <FramedBox key={benefit.title} style={styles.card} testID="benefit-card">
                <Picture source={benefit.picture} style={styles.picture} />
                <Text variant="titleSmall">{benefit.title}</Text>
                <Text variant="bodySmall" tone="faint">
                  {benefit.description}
                </Text>
              </FramedBox>
            ))}
          </View>
        ))}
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
