import { Trans, useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import {
  BankCard,
  BankQuestions,
  FooterButton,
  IconButton,
  LoadingOrEmptyState,
  PageScrollView,
  SupportCard,
  Text,
  useShare,
  useTheme,
  usePaint,
  StatusBarTone,
} from '@/components';
import { ReturnCalculator } from '@/components/ReturnCalculator';
import {
  DepositInsuranceCover,
  Dimensions,
  TaxSaverDepositLimit,
  TaxSaverLockInYears,
} from '@/constants';
import { currentLanguage } from '@/i18n';
import { FontFamilies, TaxSaverImages } from '@/theme';
import { formatLakhs, parseAmount } from '@/utils/format';

import { openTaxSaverList, useTaxSaver } from './useTaxSaver';

const pictureWidth = Dimensions.screenWidth - 40;
const pictureHeight = (pictureWidth * 19) / 30;

export function TaxSaver() {
  const { roundness } = useTheme();
  const paint = usePaint();
  const { t } = useTranslation('taxSaver');
  const { bank, fiveYearRow, headlineRate, isLoading, onFooterPress, getShareMessage, goBack } =
    useTaxSaver();
  const { share, shareNotice } = useShare();
  const strong = [paint.ink.primary, styles.strong];
  const roundButton = [styles.roundButton, paint.fill.background, paint.edge.outlineVariant];
  const ready = bank !== undefined && fiveYearRow !== undefined;

  const appBar = (
    <View style={[styles.appBar, paint.fill.background]}>
      <IconButton
        icon="chevron-left"
        onPress={goBack}
        accessibilityLabel={t('back')}
        style={roundButton}
      />
      <Text variant="titleMedium" accessibilityRole="header" style={styles.title}>
        {t('title')}
      </Text>
      {ready ? (
        <IconButton
          icon="share"
          onPress={() => share(getShareMessage())}
          accessibilityLabel={t('share')}
          style={roundButton}
        />
      ) : (
        <View style={styles.roundButton} />
      )}
    </View>
  );

  if (!ready) {
    return (
      <View style={[styles.page, paint.fill.background]}>
        <StatusBarTone ground="background" />
        {appBar}
        <LoadingOrEmptyState
          loading={isLoading}
          loadingLabel={t('empty.loading')}
          title={t('empty.title')}
          message={t('empty.message')}
          onBack={goBack}
        />
      </View>
    );
  }

  return (
    <View style={[styles.page, paint.fill.surfaceVariant]}>
      <StatusBarTone ground="background" />
      {appBar}
      <PageScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.card, paint.fill.background, { borderRadius: roundness }]}>
          <View style={styles.pictures}>
            <Image
              source={TaxSaverImages.SavingMoney}
              resizeMode="contain"
              style={styles.picture}
              accessible={false}
            />
            <Image
              source={TaxSaverImages.Shadow}
              style={[styles.shadow, { borderTopRightRadius: roundness }]}
              accessible={false}
            />
          </View>
          <View style={styles.texts}>
            <Text variant="headlineMedium" style={styles.bold}>
              {t('saveTaxes')}
            </Text>
            <Text variant="titleMedium">
              {/* Trans puts each part of the text in its component. */}
              <Trans
                t={t}
                i18nKey="earning"
                values={{ rate: headlineRate }}
                components={{ strong: <Text style={strong}>{null}</Text> }}
              />
            </Text>
            <Text variant="bodyMedium">
              <Trans
                t={t}
                i18nKey="insurance"
                values={{ cover: formatLakhs(DepositInsuranceCover, false, currentLanguage()) }}
                components={{
                  strong: <Text style={strong}>{null}</Text>,
                  small: (
                    <Text variant="bodySmall" style={paint.ink.onSurfaceVariant}>
                      {null}
                    </Text>
                  ),
                }}
              />
            </Text>
            <Text variant="bodySmall" style={paint.ink.onSurfaceVariant}>
              {t('deduction', {
                limit: parseAmount(TaxSaverDepositLimit),
                years: TaxSaverLockInYears,
              })}
            </Text>
          </View>
          <View style={styles.texts}>
            <BankCard bank={bank} isTaxSaver onPress={openTaxSaverList} />
          </View>
        </View>
        <ReturnCalculator bankDetails={bank} isTaxSaver />
        <SupportCard />
        <BankQuestions bank={bank} />
      </PageScrollView>
      <FooterButton
        label={bank.isPartner ? t('saveTax') : t('viewAllFds')}
        onPress={onFooterPress}
        notice={shareNotice}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strong: { fontFamily: FontFamilies.Medium, fontWeight: '500' },
  page: { flex: 1 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  roundButton: { width: 40, height: 40, borderRadius: 20, borderWidth: StyleSheet.hairlineWidth },
  title: { flex: 1, textAlign: 'center' },
  scroll: { padding: Dimensions.padding, gap: 24 },
  card: { overflow: 'hidden', paddingBottom: 16, gap: 16 },
  pictures: { alignItems: 'center' },
  picture: { width: pictureWidth, height: pictureHeight },
  shadow: { position: 'absolute', top: 0, right: 0, width: 96, height: 96 },
  texts: { paddingHorizontal: 16, gap: 8 },
  bold: { fontWeight: '700' },
  centred: { textAlign: 'center' },
});
