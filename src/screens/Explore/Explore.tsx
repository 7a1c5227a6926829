import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  BankAvatar,
  BankSearchField,
  Colophon,
  FAQs,
  grownWith,
  Icon,
  Text,
  usePaint,
  usePullToRefresh,
  useTextScale,
  useTheme,
  TextButton,
} from '@/components';
import { DepositInsuranceCover, Dimensions } from '@/constants';
import { currentLanguage } from '@/i18n';
import { Images } from '@/theme';
import { narrowBankName } from '@/utils/bankTexts';
import { formatLakhs } from '@/utils/format';

import { RateColumns } from './RateColumns';
import { useExplore } from './useExplore';

const stripItemWidth = Dimensions.screenWidth / 4;

function Panel({ children, footer }: { children: ReactNode; footer: ReactNode }) {
  const { roundness } = useTheme();
  const paint = usePaint();
  return (
    <View
      style={[styles.panel, paint.fill.background, paint.edge.outline, { borderRadius: roundness }]}
    >
      <View style={styles.panelBody}>{children}</View>
      <View style={[styles.panelFooter, paint.edge.outline]}>{footer}</View>
    </View>
  );
}

function FooterButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TextButton icon="chevron-right" iconAfter onPress={onPress}>
      {label}
    </TextButton>
  );
}

/** The second tab: the search bar, the best banks, the compare teaser and the general FAQs. */
export function Explore() {
  const { colors } = useTheme();
  const paint = usePaint();
  const { t } = useTranslation('explore');
  const explore = useExplore();
  const { refreshControl, failureNotice } = usePullToRefresh(explore.refresh);
  const muted = paint.ink.onSurfaceDisabled;
  // Four names to a screen at the type scale; fewer, scrolled, as the text grows.
  const stripItem = [styles.stripItem, { width: grownWith(stripItemWidth, useTextScale()) }];

  return (
    <View style={styles.screen}>
      <Pressable
        onPress={explore.onSearchBar}
        accessibilityRole="search"
        accessibilityLabel={t('searchBar')}
        testID="explore-search-bar"
        style={[styles.searchBand, paint.fill.background]}
      >
        <View pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
          <BankSearchField editable={false} focusable={false} tabIndex={-1} />
        </View>
      </Pressable>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
        contentContainerStyle={styles.content}
      >
        <Panel footer={<FooterButton label={t('viewAllBanks')} onPress={explore.onViewAllBanks} />}>
          <Text variant="bodySmall" style={[styles.caption, muted]}>
            {t('banksYouCanInvest')}
          </Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="bank-strip">
            {explore.topBanks.map((bank) => (
              <Pressable
                key={bank.id}
                onPress={() => explore.onBankPress(bank.id)}
                accessibilityRole="button"
                accessibilityLabel={narrowBankName(bank)}
                style={stripItem}
              >
                <View style={[styles.logoFrame, paint.edge.outline]}>
                  <BankAvatar source={{ uri: bank.logoSquare ?? undefined }} />
                </View>
                <Text variant="bodyMedium" style={styles.centred}>
                  {narrowBankName(bank)}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </Panel>
        <Panel
          footer={
            <FooterButton label={t('compare.compareBanks')} onPress={explore.onCompareBanks} />
          }
        >
          <View style={styles.compareHeading}>
            <Text variant="bodyMedium" style={muted}>
              {t('compare.caption')}
            </Text>
            <View style={styles.trendRow}>
              <Image source={Images.Trend} style={styles.trend} />
              <Text variant="titleMedium" accessibilityRole="header">
                {t('compare.heading')}
              </Text>
            </View>
          </View>
          <RateColumns
            referenceBank={explore.referenceBank}
            bestBank={explore.bestBank}
            onCompare={explore.onCompare}
          />
        </Panel>
        <Panel footer={<FooterButton label={t('plan.button')} onPress={explore.onPlanDeposit} />}>
          <View style={styles.planTeaser}>
            <Icon source="shield-check" size={24} color={colors.tertiary} />
            <Text variant="bodyLarge" style={styles.planText}>
              {t('plan.teaser', {
                cover: formatLakhs(DepositInsuranceCover, false, currentLanguage()),
              })}
            </Text>
          </View>
        </Panel>
        <View style={styles.faqs}>
          <Text variant="titleMedium" accessibilityRole="header">
            {t('faqsHeading')}
          </Text>
          <FAQs />
        </View>
        <Colophon />
      </ScrollView>
      {failureNotice}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  searchBand: { paddingHorizontal: Dimensions.padding, paddingVertical: 12 },
  content: { padding: Dimensions.padding, gap: 16 },
  panel: { borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  panelBody: { padding: Dimensions.padding, gap: 16 },
  panelFooter: {
    borderTopWidth: StyleSheet.hairlineWidth,
    alignItems: 'flex-start',
    paddingHorizontal: 4,
    paddingVertical: 4,
  },
  caption: { textTransform: 'uppercase', letterSpacing: 0.5 },
  stripItem: { alignItems: 'center', gap: 8, paddingHorizontal: 4 },
  logoFrame: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 999, padding: 4 },
  centred: { textAlign: 'center' },
  compareHeading: { alignItems: 'center', gap: 4 },
  trendRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  trend: { width: 24, height: 24 },
  faqs: { gap: 16 },
  planTeaser: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  planText: { flex: 1 },
});
