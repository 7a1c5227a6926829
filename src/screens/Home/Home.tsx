import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import {
  Appbar,
  BankCard,
  BankCardSkeleton,
  Button,
  Colophon,
  SupportCard,
  Text,
  usePaint,
  usePartnerOptions,
  usePullToRefresh,
  useTheme,
} from '@/components';
import {
  AnalyticsScreenNames,
  DepositInsuranceCover,
  Dimensions,
  GATrackingEvents,
  RouteNames,
} from '@/constants';
import { currentLanguage } from '@/i18n';
import type { RootStackParamList } from '@/navigation/types';
import { logHelpCenterOpenedFromHome } from '@/services/analytics';
import { appAnalytics } from '@/services/appAnalytics';
import { useSyncBanks } from '@/store/useSyncBanks';
import { Images } from '@/theme';
import type { Bank } from '@/types/catalogue';
import { formatLakhs } from '@/utils/format';

import { HomeBanner } from './HomeBanner';
import { UpdateNotice } from './UpdateNotice';

const sectionWidth = Dimensions.screenWidth - 2 * Dimensions.padding;

function CardGap() {
  return <View style={styles.cardGap} />;
}

const keyOfBank = (bank: Bank) => bank.id;

/** The first tab: banners, the partner banks' deposits, deposit insurance and support. */
export function Home() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { colors } = useTheme();
  const paint = usePaint();
  const { t } = useTranslation('home');
  const { isLoading, refresh } = useSyncBanks();
  const { refreshControl, failureNotice } = usePullToRefresh(refresh);
  const { options, onBankPress } = usePartnerOptions();
  // A catalogue stored by an earlier run is drawn at once while the refresh runs; the placeholder
  // is for a start with nothing to show yet.
  const showPlaceholder = isLoading && options.length === 0;

  const onVisitSupport = () => {
    logHelpCenterOpenedFromHome();
    navigation.navigate(RouteNames.ContactUs);
  };

  const onViewAllBanks = useCallback(() => {
    appAnalytics.logEvent(GATrackingEvents.optionClick, {
      screen_name: AnalyticsScreenNames.Home,
      widget_type: 'collection',
      collection_name: 'popular-FDs',
      label: 'view all',
    });
    navigation.navigate(RouteNames.Search);
  }, [navigation]);

  const white = paint.fill.background;
  // The list's parts keep their identity while only the refresh's progress changes, so the list
  // and its cards are not drawn again when the refresh starts.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Bank>) => (
      <View style={[styles.cardSlot, white]}>
        <BankCard bank={item} onPress={onBankPress} />
      </View>
    ),
    [white, onBankPress],
  );
  const header = useMemo(
    () => (
      <>
        <HomeBanner />
        <View style={[styles.sectionTop, white]}>
          <Text variant="titleMedium" accessibilityRole="header">
            {t('popularDeposits')}
          </Text>
          {showPlaceholder ? <BankCardSkeleton /> : null}
        </View>
      </>
    ),
    [white, t, showPlaceholder],
  );
  const footer = useMemo(
    () => (
      <>
        <View style={[styles.sectionBottom, white]}>
          <Button
            mode="outlined"
            icon="chevron-right"
            contentStyle={styles.iconAfter}
            onPress={onViewAllBanks}
          >
            {t('viewAllBanks')}
          </Button>
          <Image
            source={Images.RbiProtection}
            resizeMode="contain"
            accessibilityLabel={t('insurance', {
              cover: formatLakhs(DepositInsuranceCover, false, currentLanguage()),
            })}
            style={styles.insurance}
          />
        </View>
        <View style={[styles.footer, white]}>
          <SupportCard />
          <Colophon />
        </View>
      </>
    ),
    [white, t, onViewAllBanks],
  );
  return (
    <View style={[styles.screen, white]}>
      <Appbar.Header style={[styles.appbar, paint.fill.primary]}>
        <View
          accessibilityRole="image"
          accessibilityLabel={t('appbar.appName')}
          style={styles.appIcon}
        >
          {/* The picture is an opaque tile: tinted, it would be a blank square. */}
          <Image source={Images.Icon} style={styles.appIconPicture} />
        </View>
        <Appbar.Action
          icon="help-circle-outline"
          color={colors.onPrimary}
          onPress={onVisitSupport}
          accessibilityLabel={t('appbar.help')}
        />
      </Appbar.Header>
      <UpdateNotice />
      {/* A list, so only the partner cards on screen are drawn, however many partners there are. */}
      <FlatList
        data={options}
        keyExtractor={keyOfBank}
        renderItem={renderItem}
        ItemSeparatorComponent={CardGap}
        initialNumToRender={3}
        maxToRenderPerBatch={4}
        windowSize={5}
        showsVerticalScrollIndicator={false}
        refreshControl={refreshControl}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
      />
      {failureNotice}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  appbar: { justifyContent: 'space-between', paddingHorizontal: 8 },
  appIcon: { padding: 8 },
  appIconPicture: { width: 32, height: 32, borderRadius: 6 },
  sectionTop: { padding: Dimensions.padding, paddingBottom: 16, gap: 16 },
  cardSlot: { paddingHorizontal: Dimensions.padding },
  cardGap: { height: 16 },
  sectionBottom: { padding: Dimensions.padding, paddingTop: 16, gap: 16 },
  iconAfter: { flexDirection: 'row-reverse' },
  insurance: { width: sectionWidth, height: (sectionWidth * 190) / 353 },
  footer: { padding: Dimensions.padding, gap: 24 },
});
