import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  BankAvatar,
  BanksGrid,
  Button,
  DetailLayout,
  grownWith,
  Icon,
  Tag,
  Text,
  usePaint,
  useTextScale,
  useTheme,
} from '@/components';
import { Dimensions, RouteNames } from '@/constants';
import type { ProtectedStackParamList } from '@/navigation/types';
import { currentLanguage, type Language } from '@/i18n';
import type compareTexts from '@/i18n/locales/en/compare.json';
import type { Bank } from '@/types/catalogue';
import {
  bankName,
  minimumInvestmentOf,
  rateChipText,
  ratesUpdatedDate,
  statusIcon,
} from '@/utils/bankTexts';
import { parseAmount } from '@/utils/format';
import { getHighestRegularRates } from '@/utils/rates';

import { useCompareResults } from './useCompareResults';

type Props = NativeStackScreenProps<ProtectedStackParamList, typeof RouteNames.CompareResults>;

const columnWidth = (Dimensions.screenWidth * 2) / 5;
const headerHeight = Dimensions.screenHeight / 6;
const cellHeight = Dimensions.screenHeight / 10;

/** How a column draws its cells: the parts that need the theme. */
interface CellKit {
  rateChip: (rate: number | null) => ReactNode;
  statusIcon: (value: boolean, positive?: boolean) => ReactNode;
  investButton: (bank: Bank) => ReactNode;
  t: TFunction<'compare'>;
  language: Language;
}

interface Feature {
  title?: ResultsKey;
  description?: ResultsKey;
  cell: (bank: Bank, kit: CellKit) => ReactNode;
}

type ResultsKey = `results.${keyof (typeof compareTexts)['results']}`;

// One row per feature, top to bottom; the last row holds the action and grows to fit it.
const features: Feature[] = [
  {
    title: 'results.shortTerm',
    description: 'results.shortTermSpan',
    cell: (bank, kit) => kit.rateChip(getHighestRegularRates(bank.rates).shortTerm),
  },
  {
    title: 'results.midTerm',
    description: 'results.midTermSpan',
    cell: (bank, kit) => kit.rateChip(getHighestRegularRates(bank.rates).midTerm),
  },
  {
    title: 'results.longTerm',
    description: 'results.longTermSpan',
    cell: (bank, kit) => kit.rateChip(getHighestRegularRates(bank.rates).longTerm),
  },
  {
    title: 'results.minimumDeposit',
    cell: (bank) => <Text>{parseAmount(minimumInvestmentOf(bank))}</Text>,
  },
  {
    title: 'results.seniorBenefit',
    cell: (bank) => <Text style={styles.centred}>{bank.seniorCitizenBenefits ?? ''}</Text>,
  },
  {
    title: 'results.instantBooking',
    cell: (bank, kit) => kit.statusIcon(bank.instantBookingAvailable, bank.isPartner === true),
  },
  {
    title: 'results.accountRequired',
    cell: (bank, kit) => kit.statusIcon(bank.bankAccountRequiredToBookFd, true),
  },
  { title: 'results.safetyRating', cell: (_bank, kit) => <Text>{kit.t('results.insured')}</Text> },
  {
    title: 'results.ratesUpdated',
    cell: (bank, kit) => {
      const date = ratesUpdatedDate(bank, kit.language);
      // A catalogue stored without the dates shows none.
      return (
        <Text style={styles.centred}>
          {date === null ? '' : kit.t('results.ratesUpdatedOn', { date })}
        </Text>
      );
    },
  },
  { cell: (bank, kit) => kit.investButton(bank) },
];
const isActionRow = (row: number) => row === features.length - 1;

export function CompareResults({ navigation }: Props) {
  const { colors } = useTheme();
  const paint = usePaint();
  const { t } = useTranslation('compare');
  const { t: bankT } = useTranslation('bankTexts');
  const insets = useSafeAreaInsets();
  const { banks, columns, onInvest } = useCompareResults();
  // The columns share their rows' heights: rows and columns grow with the text together.
  const textScale = useTextScale();
  const sized = {
    column: { width: grownWith(columnWidth, textScale) },
    header: { height: grownWith(headerHeight, textScale) },
    cell: { height: grownWith(cellHeight, textScale) },
    lastCell: { minHeight: grownWith(cellHeight, textScale) },
  };

  const cellStyle = (row: number) => [
    isActionRow(row) ? [styles.lastCell, sized.lastCell] : [styles.cell, sized.cell],
    {
      backgroundColor:
        !isActionRow(row) && row % 2 === 0 ? colors.surfaceVariant : colors.background,
    },
  ];

  const kit: CellKit = {
    t,
    language: currentLanguage(),
    statusIcon: (value, positive = false) => {
      const { icon, colour } = statusIcon(value, positive);
      return (
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={value ? t('results.yes') : t('results.no')}
          testID={`status-${icon}-${colour}`}
        >
          <Icon source={icon} size={24} color={colors[colour]} />
        </View>
      );
    },
    rateChip: (rate) => {
      const text = rateChipText(rate, bankT);
      return text ? (
        <Tag colour="tertiary" background="tertiaryContainer" style={styles.centredTag}>
          {text}
        </Tag>
      ) : null;
    },
    investButton: (bank) =>
      bank.isPartner ? (
        <Button
          compact
          mode="contained"
          onPress={() => onInvest(bank)}
          contentStyle={styles.buttonContent}
          accessibilityLabel={t('results.investNowIn', { bank: bankName(bank) })}
        >
          {t('results.investNow')}
        </Button>
      ) : (
        <View style={styles.buttonSpace} />
      ),
  };

  const renderHeaderColumn = () => (
    <View style={[styles.column, sized.column, paint.edge.outline]}>
      <View style={[styles.header, sized.header, styles.featuresHeader]}>
        <Text variant="titleMedium">{t('results.features')}</Text>
      </View>
      {features.map((feature, index) => (
        <View key={index} style={[cellStyle(index), styles.featureCell]}>
          <Text variant="titleSmall">{feature.title ? t(feature.title) : ''}</Text>
          {feature.description ? (
            <Text variant="bodySmall" style={paint.ink.onSurfaceVariant}>
              {t(feature.description)}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );

  const renderBankHeader = (bank: Bank) => (
    <View style={[styles.header, sized.header, styles.bankHeader]}>
      <BankAvatar source={bank.logoSquare ?? ''} size={48} accessible={false} />
      <Text variant="titleSmall" style={styles.centred}>
        {bankName(bank)}
      </Text>
    </View>
  );

  const renderBankColumn = (bank: Bank, index: number) => (
    <View
      key={`${index}-${bank.id}`}
      style={[styles.column, sized.column, paint.edge.outline]}
      testID={`compare-column-${bank.id}`}
    >
      {renderBankHeader(bank)}
      {features.map((feature, row) => (
        <View
          key={row}
          style={[cellStyle(row), styles.valueCell, !isActionRow(row) && styles.middle]}
          testID={`cell-${row}`}
        >
          {feature.cell(bank, kit)}
        </View>
      ))}
    </View>
  );

  return (
    <DetailLayout
      title={t('results.title')}
      scrollViewProps={{
        style: styles.scroll,
        bounces: false,
        showsVerticalScrollIndicator: false,
        contentContainerStyle: { paddingBottom: insets.bottom },
      }}
    >
      <View style={[styles.table, paint.edge.outline]}>
        {renderHeaderColumn()}
        <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false}>
          {columns.map(renderBankColumn)}
        </ScrollView>
      </View>
      <View style={styles.more}>
        <Text variant="titleMedium" accessibilityRole="header" style={styles.moreTitle}>
          {t('results.addMore')}
        </Text>
        <BanksGrid banks={banks} hideSelected showPartnersOnly inline />
        <View style={[styles.viewAll, { paddingBottom: Math.max(insets.bottom, 16) }]}>
          <Button
            mode="contained"
            icon="chevron-right"
            contentStyle={styles.iconAfter}
            onPress={() => navigation.navigate(RouteNames.CompareBanks, undefined, { pop: true })}
          >
            {t('results.viewAll')}
          </Button>
        </View>
      </View>
    </DetailLayout>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  table: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  column: { width: columnWidth, borderRightWidth: StyleSheet.hairlineWidth },
  header: { height: headerHeight, padding: 8 },
  featuresHeader: { justifyContent: 'center' },
  bankHeader: { alignItems: 'center', justifyContent: 'center', gap: 4 },
  cell: { height: cellHeight, padding: 8 },
  lastCell: { minHeight: cellHeight, padding: 8, justifyContent: 'flex-start' },
  featureCell: { justifyContent: 'center' },
  valueCell: { alignItems: 'center' },
  middle: { justifyContent: 'center' },
  centred: { textAlign: 'center' },
  centredTag: { alignSelf: 'center' },
  buttonContent: { height: Dimensions.buttonHeight },
  buttonSpace: { height: Dimensions.buttonHeight },
  more: { marginTop: 32, gap: 16 },
  moreTitle: { paddingHorizontal: Dimensions.padding },
  viewAll: { paddingHorizontal: Dimensions.padding },
  iconAfter: { flexDirection: 'row-reverse', height: Dimensions.buttonHeight },
});
