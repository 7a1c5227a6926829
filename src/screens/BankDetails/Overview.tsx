import { usePreventRemove } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  BankAvatar,
  Button,
  Divider,
  FramedBox,
  IconButton,
  logSectionOption,
  Picture,
  RatesUpdated,
  Tag,
  Text,
  usePaint,
  useTheme,
  TextButton,
} from '@/components';
import { Dimensions, GATrackingEvents } from '@/constants';
import { appAnalytics } from '@/services/appAnalytics';
import { Images } from '@/theme';
import type { Bank } from '@/types/catalogue';
import { bankName, instrumentType } from '@/utils/bankTexts';
import { formatRate, parseDays } from '@/utils/format';
import { getHighestReturnRate } from '@/utils/rates';

export interface OverviewProps {
  bankDetails: Bank;
  onInvest: () => void;
}

// The sheet's name in analytics, in every language.
const sheetName = 'FD rates';

/** The best row's two rates, and the sheet of every FD rate of the bank. */
export function Overview({ bankDetails, onInvest }: OverviewProps) {
  const { roundness } = useTheme();
  const paint = usePaint();
  const { t } = useTranslation('bankDetails');
  const [sheetShown, setSheetShown] = useState(false);
  const best = getHighestReturnRate(bankDetails.rates);
  const tenure = best ? t('overview.tenure', { tenure: parseDays(best.tenureInDays, true) }) : '';
  const sheetEventProps = {
    screen_instrument_type: instrumentType(bankDetails),
    screen_instrument_id: bankDetails.id,
    bottom_sheet_name: sheetName,
  };

  const openSheet = () => {
    logSectionOption('high returns', 'view all FD rates');
    setSheetShown(true);
  };
  const onSheetShown = () =>
    appAnalytics.logEvent(GATrackingEvents.bottomSheetView, sheetEventProps);
  const closeSheet = () => setSheetShown(false);
  // A back navigation while the sheet shows (the browser's back button) closes the sheet.
  usePreventRemove(sheetShown, closeSheet);
  const invest = () => {
    appAnalytics.logEvent(GATrackingEvents.buttonClicked, {
      ...sheetEventProps,
      label: 'invest now',
    });
    onInvest();
    closeSheet();
  };

  const half = (rate: number | undefined, word: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={t('overview.showsAllRates')}
      onPress={openSheet}
      style={styles.half}
    >
      <Tag
        icon="trending-up"
        colour="tertiary"
        background="tertiaryContainer"
        style={styles.centred}
      >
        {t('overview.highest')}
      </Tag>
      <Text variant="headlineMedium">{formatRate(rate)}</Text>
      <Text variant="bodyMedium">{word}</Text>
      <Text variant="bodySmall" tone="muted">
        {tenure}
      </Text>
    </Pressable>
  );

  return (
    <View style={styles.section}>
      <Text variant="labelLarge" tone="muted" style={styles.caption} accessibilityRole="header">
        {t('overview.caption')}
      </Text>
      <FramedBox style={styles.card}>
        <Text variant="titleMedium" style={styles.title}>
          {t('overview.title')}
        </Text>
        <View
          style={[styles.halves, paint.fill.surfaceVariant, { borderRadius: roundness }]}
          testID="rates-halves"
        >
          {half(best?.rates.regular, t('overview.regular'))}
          <View style={styles.divider}>
            <Picture
              source={Images.DividerV}
              fit="stretch"
              style={styles.dividerPicture}
              testID="rates-divider"
            />
          </View>
          {half(best?.rates.seniorCitizen, t('overview.seniorCitizens'))}
        </View>
        <RatesUpdated bank={bankDetails} style={styles.updated} />
        <Divider />
        <TextButton onPress={openSheet}>{t('overview.viewAllRates')}</TextButton>
      </FramedBox>
      <Modal
        visible={sheetShown}
        animationType="slide"
        presentationStyle="pageSheet"
        aria-label={t('overview.sheetName')}
        onShow={onSheetShown}
        onRequestClose={closeSheet}
      >
        <RatesSheet bank={bankDetails} onClose={closeSheet} onInvest={invest} />
      </Modal>
    </View>
  );
}

const rateHeadings = [
  'ratesSheet.tenure',
  'ratesSheet.regular',
  'ratesSheet.seniorCitizen',
] as const;

interface RatesSheetProps {
  bank: Bank;
  onClose: () => void;
  onInvest: () => void;
}

function RatesSheet({ bank, onClose, onInvest }: RatesSheetProps) {
  const paint = usePaint();
  const { t } = useTranslation('bankDetails');
  return (
    <ScrollView
      style={paint.fill.surfaceVariant}
      contentContainerStyle={styles.sheet}
      testID="fd-rates-sheet"
    >
      <IconButton
        icon="chevron-left"
        mode="outlined"
        size={24}
        onPress={onClose}
        accessibilityLabel={t('ratesSheet.close')}
        style={[styles.sheetBack, paint.fill.background]}
      />
      <View style={styles.sheetHeader}>
        <BankAvatar
          source={bank.logoSquare ?? ''}
          size={64}
          accessibilityRole="image"
          accessibilityLabel={t('logo', { bank: bankName(bank) })}
        />
        <View style={styles.sheetTitle}>
          <Text variant="titleMedium" accessibilityRole="header">
            {bankName(bank)}
          </Text>
          <Text variant="bodyMedium" style={paint.ink.onSurfaceVariant}>
            {t('ratesSheet.atAGlance')}
          </Text>
        </View>
      </View>
      <FramedBox style={styles.table}>
        <View style={[styles.tableRow, styles.tableHead, paint.edge.outline]}>
          {rateHeadings.map((heading) => (
            <Text key={heading} variant="titleSmall" style={styles.cell}>
              {t(heading)}
            </Text>
          ))}
        </View>
        {bank.rates.map((row, index) => (
          <View
            key={`${index}-${row.tenureInDays}`}
            testID="fd-rates-row"
            style={[
              styles.tableRow,
              index < bank.rates.length - 1 && styles.ruled,
              paint.edge.outline,
            ]}
          >
            <Text style={styles.cell}>{parseDays(row.tenureInDays, true)}</Text>
            <Text style={styles.cell}>{formatRate(row.rates.regular)}</Text>
            <Text style={styles.cell}>{formatRate(row.rates.seniorCitizen)}</Text>
          </View>
        ))}
      </FramedBox>
      <RatesUpdated bank={bank} style={styles.updated} />
      {bank.isPartner ? (
        <Button mode="contained" onPress={onInvest} contentStyle={styles.buttonContent}>
          {t('ratesSheet.investNow')}
        </Button>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  updated: { textAlign: 'center' },
  section: { gap: 12 },
  caption: { textAlign: 'center', textTransform: 'uppercase' },
  card: { padding: 16, gap: 16 },
  title: { textAlign: 'center' },
  halves: { flexDirection: 'row', paddingVertical: 16 },
  half: { flex: 1, alignItems: 'center', gap: 4 },
  centred: { alignSelf: 'center' },
  divider: { width: 1, alignSelf: 'stretch' },
  // A size of its own: without one the web draws the picture at its natural 360-point height.
  dividerPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  sheet: { padding: Dimensions.padding, gap: 16, flexGrow: 1 },
  sheetBack: { width: 40, height: 40, borderRadius: 20, margin: 0 },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  sheetTitle: { flex: 1, gap: 4 },
  table: { overflow: 'hidden' },
  tableRow: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  tableHead: { borderBottomWidth: StyleSheet.hairlineWidth },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth },
  cell: { flex: 1 },
  buttonContent: { height: Dimensions.buttonHeight },
});
