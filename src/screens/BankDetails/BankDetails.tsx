import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  AppbarButton,
  BankAvatar,
  BankQuestions,
  Button,
  Colophon,
  FooterButton,
  LoadingOrEmptyState,
  PageScrollView,
  SupportCard,
  Tag,
  Text,
  usePaintStages,
  useShare,
  useTheme,
  usePaint,
  StatusBarTone,
} from '@/components';
import { ReturnCalculator } from '@/components/ReturnCalculator';
import { Dimensions } from '@/constants';
import type { RouteNames } from '@/constants/routes';
import type { ProtectedStackParamList } from '@/navigation/types';
import { bankName } from '@/utils/bankTexts';

import { AboutBank } from './AboutBank';
import { Benefits } from './Benefits';
import { KeyFeatures } from './KeyFeatures';
import { Overview } from './Overview';
import { getShareMessage, useBankDetails } from './useBankDetails';

type Props = NativeStackScreenProps<ProtectedStackParamList, typeof RouteNames.BankDetails>;

export function BankDetails({ route }: Props) {
  const { roundness } = useTheme();
  const paint = usePaint();
  const { t } = useTranslation('bankDetails');
  const { t: bankT } = useTranslation('bankTexts');
  const { bank, isLookingForBank, onContinue, onSharePressed, onFooterPress, goBack, booking } =
    useBankDetails(route.params.id);
  const { share, shareNotice } = useShare();
  // Each stage adds sections to those drawn before, which stay the same elements and so are not
  // drawn again: only the new sections cost the stage anything.
  const onInvest = useCallback(() => onContinue(true), [onContinue]);
  const sections = useMemo(
    () =>
      bank && {
        top: <Overview bankDetails={bank} onInvest={onInvest} />,
        rest: (
          <>
            <ReturnCalculator bankDetails={bank} onTerms={booking.onTerms} />
            {bank.isPartner ? <Benefits bankDetails={bank} /> : null}
            {bank.isPartner ? <KeyFeatures bankDetails={bank} /> : null}
            <AboutBank bankDetails={bank} />
            <SupportCard />
            <BankQuestions bank={bank} />
            <Colophon testID="bank-details-end" />
          </>
        ),
      },
    [bank, onInvest, booking.onTerms],
  );

  // Drawn as the kit's bar is, with plain views: it shares the page's first frame.
  const appBar = (actions?: ReactNode) => (
    <View style={[styles.bar, paint.fill.primary]}>
      <AppbarButton
        icon="arrow-left"
        colour="onPrimary"
        onPress={goBack}
        accessibilityLabel={t('back')}
      />
      {actions}
    </View>
  );

  if (!bank) {
    return (
      <View style={[styles.page, paint.fill.surfaceVariant]}>
        <StatusBarTone ground="primary" />
        {appBar()}
        <LoadingOrEmptyState
          loading={isLookingForBank}
          loadingLabel={t('notFound.loading')}
          title={t('notFound.title')}
          message={t('notFound.message')}
          onBack={goBack}
        />
      </View>
    );
  }

  const onShare = () => {
    share(getShareMessage(bank, bankT));
    onSharePressed();
  };

  return (
    <View style={[styles.page, paint.fill.surfaceVariant]}>
      <StatusBarTone ground="primary" />
      {appBar(
        <AppbarButton
          icon="share"
          colour="onPrimary"
          onPress={onShare}
          accessibilityLabel={t('share')}
        />,
      )}
      <PageScrollView contentContainerStyle={styles.scroll}>
        <View
          style={[
            styles.banner,
            paint.fill.primary,
            {
              borderBottomLeftRadius: roundness * 3,
              borderBottomRightRadius: roundness * 3,
            },
          ]}
        >
          <BankAvatar
            source={bank.logoSquare ?? ''}
            size={64}
            accessibilityRole="image"
            accessibilityLabel={t('logo', { bank: bankName(bank) })}
          />
          <Text
            variant="titleLarge"
            accessibilityRole="header"
            style={[styles.centred, paint.ink.onPrimary]}
          >
            {bankName(bank)}
          </Text>
          <View style={styles.chips}>
            {bank.isPartner ? (
              <Tag uppercase colour="primary" background="background">
                {t('partnerBank')}
              </Tag>
            ) : null}
            <Tag uppercase colour="primary" background="background">
              {t('insured')}
            </Tag>
          </View>
        </View>
        {/* Keyed by bank: a new bank in the same screen starts the sections afresh. */}
        <View style={styles.content} key={bank.id}>
          {sections ? <StagedSections {...sections} /> : null}
        </View>
      </PageScrollView>
      {booking.booked ? (
        <View style={[styles.booked, paint.fill.background]}>
          <Button mode="outlined" icon="piggy-bank-outline" onPress={booking.onAddBooked}>
            {t('addBooked')}
          </Button>
        </View>
      ) : null}
      <FooterButton
        label={bank.isPartner ? t('bookThisFd') : t('viewAllFds')}
        onPress={onFooterPress}
        notice={shareNotice}
      />
    </View>
  );
}

/**
 * The sections below the fold come just after the first paint of the top of the page, so that no
 * frame draws the whole page; all of them in that one stage, as a stage more would add a frame's
 * wait and its own style and layout pass. The stages live here, so that the app bar, the banner
 * and the button bar around them are drawn once.
 */
function StagedSections({ top, rest }: Record<'top' | 'rest', ReactNode>) {
  const stage = usePaintStages(1);
  return (
    <>
      {top}
      {stage >= 1 ? rest : null}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  scroll: { paddingBottom: 24 },
  banner: { alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingBottom: 24 },
  centred: { textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  content: { padding: Dimensions.padding, gap: 32 },
  booked: { paddingHorizontal: Dimensions.padding, paddingTop: 8 },
});
