import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  BankAvatar,
  ExpandableText,
  InfoTable,
  logSectionOption,
  Section,
  Text,
  usePaint,
} from '@/components';
import type { Bank } from '@/types/catalogue';
import { bankName } from '@/utils/bankTexts';

/** The bank's description and facts, as the catalogue holds them. */
export function AboutBank({ bankDetails }: { bankDetails: Bank }) {
  const paint = usePaint();
  const { t } = useTranslation('bankDetails');
  const onReadMore = () => logSectionOption('about the bank', 'read more');
  const rows = [
    { label: t('about.founded'), value: bankDetails.foundedYear },
    { label: t('about.customers'), value: bankDetails.customersServed },
    { label: t('about.branches'), value: bankDetails.numberOfBranches },
    { label: t('about.aum'), value: bankDetails.aum },
  ];
  return (
    <Section title={t('about.title')}>
      <InfoTable
        data={rows}
        headerText={
          <View style={styles.header}>
            <View style={styles.nameLine}>
              <BankAvatar source={bankDetails.logoSquare ?? ''} size={24} accessible={false} />
              <Text variant="titleSmall" style={styles.name}>
                {bankName(bankDetails)}
              </Text>
            </View>
            <ExpandableText
              text={bankDetails.description}
              onReadMore={onReadMore}
              style={paint.ink.onSurfaceVariant}
            />
          </View>
        }
      />
    </Section>
  );
}

const styles = StyleSheet.create({
  header: { gap: 8 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
});
