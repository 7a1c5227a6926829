import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { RouteNames } from '@/constants';
import type { RootStackParamList } from '@/navigation/types';
import { selectBanks } from '@/store/banks';
import { setComparison } from '@/store/comparison';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  barShare,
  buildComparisonEntries,
  type ComparisonEntry,
  type RateType,
} from '@/utils/comparison';
import { bankName } from '@/utils/bankTexts';
import { parseAmount } from '@/utils/format';

import { BankAvatar } from '../BankAvatar';
import { FramedBox, Section } from '../FramedBox';
import { Text } from '../Text';
import { logSectionOption } from '../sectionEvents';
import { Tag } from '../Tag';
import { tenureText } from '../tenureText';
import { TextButton } from '../TextButton';
import { themedStyles } from '../themedStyles';
import { grownWith, useTextScale } from '../useTextScale';

export interface ComparisonProps {
  comparison: readonly string[];
  investmentAmount: number;
  rateType: RateType;
  tenure: string;
  isTaxSaver?: boolean;
}

/** What the same deposit earns with each compared bank, best return first. */
export const Comparison = memo(function Comparison({
  comparison,
  investmentAmount,
  rateType,
  tenure,
  isTaxSaver = false,
}: ComparisonProps) {
  const themed = useComparisonStyles();
  const banks = useAppSelector(selectBanks);
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { t } = useTranslation('components');
  const entries = useMemo(
    () =>
      buildComparisonEntries(banks, comparison, { investmentAmount, rateType, tenure, isTaxSaver }),
    [banks, comparison, investmentAmount, rateType, tenure, isTaxSaver],
  );
  if (comparison.length === 0) return null;
  const largest = entries.length > 0 ? Math.max(...entries.map((entry) => entry.gains)) : 0;

  const addMoreBanks = () => {
    logSectionOption('compare FD rate', 'add more banks');
    dispatch(setComparison(entries.map((entry) => entry.id)));
    navigation.navigate(RouteNames.CompareBanks);
  };

  return (
    <Section title={t('comparison.title')}>
      <FramedBox style={styles.card}>
        <View style={[styles.inner, themed.inner]}>
          {entries.map((entry, index) => (
            <Panel
              key={`${index}-${entry.id}`}
              entry={entry}
              share={barShare(entry.gains, largest)}
            />
          ))}
        </View>
        {isTaxSaver ? null : (
          <>
            <Divider />
            <TextButton icon="chevron-right" iconAfter onPress={addMoreBanks}>
              {t('comparison.addMoreBanks')}
            </TextButton>
          </>
        )}
      </FramedBox>
    </Section>
  );
});

/** The widest a bank's name is at the type scale, leaving its rate room beside it. */
const NameWidth = 124;

function Panel({ entry, share }: { entry: ComparisonEntry; share: number }) {
  const themed = useComparisonStyles();
  const { t } = useTranslation('components');
  // The name's room grows with the text, so that its longest word fits on a line.
  const nameWidth = { maxWidth: grownWith(NameWidth, useTextScale()) };
  const figure = (caption: string, value: string, tone?: 'accent') => (
    <View style={styles.figure}>
      <Text variant="bodySmall" tone="muted">
        {caption}
      </Text>
      <Text variant="titleSmall" tone={tone}>
        {value}
      </Text>
    </View>
  );
  return (
    <FramedBox testID="comparison-panel" style={[styles.panel, entry.highest && styles.marked]}>
      {entry.highest ? (
        <Tag colour="onTertiary" background="tertiary" style={styles.highest}>
          {t('comparison.highestRate')}
        </Tag>
      ) : null}
      <View style={styles.header}>
        <BankAvatar source={entry.logoSquare ?? ''} size={24} accessible={false} />
        <Text variant="titleSmall" style={[styles.name, nameWidth]}>
          {bankName(entry)}
        </Text>
        <Tag colour="tertiary" background="tertiaryContainer" style={styles.rate}>
          {t('atRate', { rate: entry.highestRate })}
        </Tag>
      </View>
      {/* Each bank is priced on its own nearest tenure, which may differ from the other's. */}
      <Text variant="bodySmall" tone="muted" testID="comparison-tenure">
        {t('comparison.forTenure', { tenure: tenureText(entry.actualTenure, t) })}
      </Text>
      <View
        testID="comparison-bar"
        style={[styles.track, entry.highest ? themed.highestTrack : themed.track]}
      >
        <View
          testID="comparison-bar-fill"
          style={[
            styles.fill,
            entry.highest ? themed.highestFill : themed.fill,
            { width: `${share * 100}%` },
          ]}
        />
      </View>
      <View style={styles.figures}>
        {figure(t('comparison.invested'), parseAmount(entry.investmentAmount))}
        {figure(t('comparison.gains'), `+ ${parseAmount(entry.gains)}`, 'accent')}
        {figure(t('comparison.returns'), parseAmount(entry.returns))}
      </View>
    </FramedBox>
  );
}

const useComparisonStyles = themedStyles(({ colors, roundness }) => ({
  inner: { backgroundColor: colors.surfaceVariant },
  track: {
    borderColor: colors.outline,
    borderRadius: roundness,
    backgroundColor: colors.inverseSurface,
  },
  highestTrack: {
    borderColor: colors.outline,
    borderRadius: roundness,
    backgroundColor: colors.secondaryContainer,
  },
  fill: { backgroundColor: colors.inverseOnSurface },
  highestFill: { backgroundColor: colors.primary },
}));

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  inner: { padding: 12, gap: 20 },
  panel: { padding: 12, gap: 12 },
  marked: { marginTop: 8, paddingTop: 20 },
  highest: { position: 'absolute', top: -12, left: 12 },
  // The rate drops under the name where large text leaves no room beside it.
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1 },
  rate: { marginLeft: 'auto' },
  track: { height: 48, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  fill: { height: '100%' },
  figures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: 12,
    rowGap: 8,
  },
  figure: { gap: 2 },
});
