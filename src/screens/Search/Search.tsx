import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  BankSearchField,
  DashedDivider,
  DetailAppbar,
  Divider,
  Surface,
  TextInput,
  usePaint,
  useTheme,
} from '@/components';
import { AnalyticsScreenNames, Dimensions, GATrackingEvents, RouteNames } from '@/constants';
import type { ProtectedStackParamList } from '@/navigation/types';
import { appAnalytics } from '@/services/appAnalytics';
import { useSyncBanks } from '@/store/useSyncBanks';
import { useSearch } from '@/store/useSearch';

import { SearchRow } from './SearchRow';

type Props = NativeStackScreenProps<ProtectedStackParamList, typeof RouteNames.Search>;

/** Every bank of the catalogue, narrowed by the name typed in the field. */
export function Search({ navigation, route }: Props) {
  useSyncBanks();
  const { query, results, onChangeQuery, onResetQuery } = useSearch();
  const { fonts } = useTheme();
  const paint = usePaint();
  const { t } = useTranslation('search');
  const { bottom } = useSafeAreaInsets();

  const handleCardClick = useCallback(
    (id: string) => {
      appAnalytics.logEvent(GATrackingEvents.cardClick, {
        screen_name: AnalyticsScreenNames.Search,
        card_type: 'search-card',
        instrument_id: id,
      });
      navigation.navigate(RouteNames.BankDetails, { id });
    },
    [navigation],
  );

  // Looked up once for every row the list draws: a keystroke draws a dozen rows afresh.
  const rowTexts = useMemo(
    () => ({ partner: t('partner'), rate: (rate: string) => t('rate', { rate }) }),
    [t],
  );

  // The same element on every keystroke, so typing redraws the field and the list, not the bar.
  const appBar = useMemo(
    () => <DetailAppbar title={t('title')} titleStyle={fonts.titleMedium} />,
    [fonts.titleMedium, t],
  );

  return (
    <View style={[styles.screen, paint.fill.background]}>
      {appBar}
      <Surface elevation={0} style={styles.band}>
        <BankSearchField
          value={query}
          onChangeText={onChangeQuery}
          autoFocus={route.params?.autoFocus === true}
          keyboardType="web-search"
          returnKeyType="search"
          autoCorrect={false}
          right={
            query.length > 0 ? (
              <TextInput.Icon
                icon="close"
                onPress={onResetQuery}
                accessibilityLabel={t('clearSearch')}
              />
            ) : undefined
          }
        />
      </Surface>
      <Divider />
      <FlatList
        // Each query starts a list of its own at the top: its first rows are drawn with the
        // keystroke, where an updated list would keep the last query's window a frame longer.
        key={query}
        data={results}
        keyExtractor={(bank) => bank.id}
        renderItem={({ item }) => (
          <SearchRow bank={item} texts={rowTexts} onPress={handleCardClick} />
        )}
        ItemSeparatorComponent={DashedDivider}
        // A few screens of rows stay mounted, however long the catalogue.
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={3}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: Math.max(bottom, 16) }}
        testID="search-results"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: {
    paddingHorizontal: Dimensions.padding,
    paddingBottom: Dimensions.padding,
  },
});
