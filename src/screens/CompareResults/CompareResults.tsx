import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  BankAvatar,
  BanksGrid,
  Button,
  DetailLayout,
  Icon,
  Tag,
  Text,
  useTheme,
} from '@/components';
import { Dimensions, RouteNames } from '@/constants';
import type { ProtectedStackParamList } from '@/navigation/types';
import { UpswingSdkModule } from '@/services/upswing';
import { selectBanks } from '@/store/banks';
import { selectComparison } from '@/store/comparison';
import { useAppSelector } from '@/store/hooks';
import type { Bank } from '@/types/catalogue';
import { rateChipText, statusIcon } from '@/utils/bankTexts';
import { selectedBanks } from '@/utils/comparison';
import { parseAmount } from '@/utils/format';
import { getBankDeepLink, getHighestRegularRates } from '@/utils/rates';

type Props = NativeStackScreenProps<ProtectedStackParamList, typeof RouteNames.CompareResults>;

const columnWidth = (Dimensions.screenWidth * 2) / 5;
const headerHeight = Dimensions.screenHeight / 6;
const cellHeight = Dimensions.screenHeight / 10;

const features: { title: string; description?: string }[] = [
  { title: 'Highest short term rate', description: '(0-1 year)' },
  { title: 'Highest mid term rate', description: '(1-2.5 years)' },
  { title: 'Highest long term rate', description: '(2.5 years+)' },
  { title: 'Minimum deposit' },
  { title: 'Senior citizen benefit' },
  { title: 'Instant booking available' },
  { title: 'Bank A/C req. to book FD' },
  { title: 'Safety rating' },
  { title: '' },
];

/** Opens the partner flow for a partner bank with a partner code; does nothing otherwise. */
export function onContinue(bank: Bank): void {
  if (bank.isPartner && bank.fiCode) {
    UpswingSdkModule.invokeUpswingViaDeeplink(getBankDeepLink(bank.fiCode));
  }
}

export function CompareResults({ navigation }: Props) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const banks = useAppSelector(selectBanks);
  const selection = useAppSelector(selectComparison);
  const columns = useMemo(() => selectedBanks(banks, selection), [banks, selection]);

  const cellStyle = (index: number) => [
    index < 8 ? styles.cell : styles.lastCell,
    {
      backgroundColor: index < 8 && index % 2 === 0 ? colors.surfaceVariant : colors.background,
    },
  ];

  const renderStatusIcon = (value: boolean, positive = false) => {
    const { icon, colour } = statusIcon(value, positive);
    return (
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={value ? 'Yes' : 'No'}
        testID={`status-${icon}-${colour}`}
      >
        <Icon source={icon} size={24} color={colors[colour]} />
      </View>
    );
  };

  const rateChip = (rate: number | null) => {
    const text = rateChipText(rate);
    return text ? (
      <Tag colour={colors.tertiary} background={colors.tertiaryContainer}>
        {text}
      </Tag>
    ) : null;
  };

  const getFeatureRows = (bank: Bank): ReactNode[] => {
    const bands = getHighestRegularRates(bank.rates);
    return [
      rateChip(bands.shortTerm),
      rateChip(bands.midTerm),
      rateChip(bands.longTerm),
      <Text key="minimum">{parseAmount(bank.minimumInvestmentAmount)}</Text>,
      <Text key="senior" style={styles.centred}>
        {bank.seniorCitizenBenefits ?? ''}
      </Text>,
      renderStatusIcon(bank.instantBookingAvailable, bank.isPartner === true),
      renderStatusIcon(bank.bankAccountRequiredToBookFd, true),
      <Text key="safety">Insured upto 5L</Text>,
      bank.isPartner ? (
        <Button
          compact
          mode="contained"
          onPress={() => onContinue(bank)}
          contentStyle={styles.buttonContent}
          accessibilityLabel={`Invest Now in ${bank.name}`}
        >
          Invest Now
        </Button>
      ) : (
        <View style={styles.buttonSpace} />
      ),
    ];
  };

  const renderHeaderColumn = () => (
    <View style={[styles.column, { borderColor: colors.outline }]}>
      <View style={[styles.header, styles.featuresHeader]}>
        <Text variant="titleMedium">Features</Text>
      </View>
      {features.map((feature, index) => (
        <View key={index} style={[cellStyle(index), styles.featureCell]}>
          <Text variant="titleSmall">{feature.title}</Text>
          {feature.description ? (
            <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
              {feature.description}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );

  const renderBankHeader = (bank: Bank) => (
    <View style={[styles.header, styles.bankHeader]}>
      <BankAvatar source={bank.logoSquare ?? ''} size={48} accessible={false} />
      <Text variant="titleSmall" numberOfLines={5} style={styles.centred}>
        {bank.name}
      </Text>
    </View>
  );

  const renderBankColumn = (bank: Bank, index: number) => (
    <View
      key={`${index}-${bank.id}`}
      style={[styles.column, { borderColor: colors.outline }]}
      testID={`compare-column-${bank.id}`}
    >
      {renderBankHeader(bank)}
      {getFeatureRows(bank).map((value, row) => (
        <View
          key={row}
          style={[cellStyle(row), styles.valueCell, row < 8 && styles.middle]}
          testID={`cell-${row}`}
        >
          {value}
        </View>
      ))}
    </View>
  );

  return (
    <DetailLayout
      title="Compare Results"
      scrollViewProps={{
        style: styles.scroll,
        bounces: false,
        showsVerticalScrollIndicator: false,
        contentContainerStyle: { paddingBottom: insets.bottom },
      }}
    >
      <View style={[styles.table, { borderColor: colors.outline }]}>
        {renderHeaderColumn()}
        <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false}>
          {columns.map(renderBankColumn)}
        </ScrollView>
      </View>
      <View style={styles.more}>
        <Text variant="titleMedium" accessibilityRole="header" style={styles.moreTitle}>
          Add some more banks
        </Text>
        <BanksGrid banks={banks} hideSelected showPartnersOnly />
        <View style={[styles.viewAll, { paddingBottom: Math.max(insets.bottom, 16) }]}>
          <Button
            mode="contained"
            icon="chevron-right"
            contentStyle={styles.iconAfter}
            onPress={() => navigation.navigate(RouteNames.CompareBanks, undefined, { pop: true })}
          >
            View all banks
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
  buttonContent: { height: Dimensions.buttonHeight },
  buttonSpace: { height: Dimensions.buttonHeight },
  more: { marginTop: 32, gap: 16 },
  moreTitle: { paddingHorizontal: Dimensions.padding },
  viewAll: { paddingHorizontal: Dimensions.padding },
  iconAfter: { flexDirection: 'row-reverse', height: Dimensions.buttonHeight },
});
