import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import {
  BankAvatar,
  BanksGrid,
  Button,
  DetailAppbar,
  Divider,
  PageSpinner,
  RaisedFooter,
  Text,
  TextInput,
  useTheme,
  usePaint,
} from '@/components';
import { Dimensions } from '@/constants';
import { bankName } from '@/utils/bankTexts';

import { useCompareBanks } from './useCompareBanks';

export function CompareBanks() {
  const { fonts } = useTheme();
  const paint = usePaint();
  const { t } = useTranslation('compare');
  const { search, selection, comparing, onContinue, hasBanks, isLoading } = useCompareBanks();

  return (
    <KeyboardAvoidingView
      style={[styles.page, paint.fill.background]}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={24}
    >
      <DetailAppbar title={t('banks.title')} titleStyle={fonts.titleMedium} />
      <View style={styles.search}>
        <TextInput
          accessibilityLabel={t('banks.search')}
          placeholder={t('banks.search')}
          inputMode="search"
          returnKeyType="search"
          value={search.query}
          onChangeText={search.onChangeQuery}
          boxStyle={paint.fill.surfaceVariant}
          left={<TextInput.Icon icon="magnify" accessibilityLabel={t('banks.searchIcon')} />}
          right={
            search.query.length > 0 ? (
              <TextInput.Icon
                icon="close"
                onPress={search.onResetQuery}
                accessibilityLabel={t('banks.clearSearch')}
              />
            ) : undefined
          }
        />
      </View>
      <Divider />
      <View style={styles.grid}>
        {isLoading ? <PageSpinner label={t('banks.loading')} style={styles.grid} /> : null}
        {!isLoading && !hasBanks ? (
          <Text variant="bodyMedium" style={[styles.none, paint.ink.onSurfaceVariant]}>
            {t('banks.none')}
          </Text>
        ) : null}
        <BanksGrid
          banks={search.results}
          besideHeight={selection.length > 0 ? AboveGrid + ComparingBar : AboveGrid}
        />
      </View>
      {selection.length > 0 ? (
        <RaisedFooter>
          <Text variant="labelLarge" style={[styles.caption, paint.ink.onSurfaceVariant]}>
            {t('banks.comparing')}
          </Text>
          <View style={styles.logos} testID="comparing-logos">
            {comparing.map((bank, index) => (
              <View key={`${index}-${bank.id}`} style={[styles.logo, paint.edge.outline]}>
                <BankAvatar
                  source={bank.logoSquare ?? ''}
                  size={40}
                  accessibilityRole="image"
                  accessibilityLabel={bankName(bank)}
                  testID={`comparing-${bank.id}`}
                />
              </View>
            ))}
          </View>
          <Button mode="contained" onPress={onContinue} contentStyle={styles.buttonContent}>
            {t('banks.compareBanks')}
          </Button>
        </RaisedFooter>
      ) : null}
    </KeyboardAvoidingView>
  );
}

// The least heights the app bar, the search field and the "Comparing" bar take beside the grid.
const AboveGrid = 64 + 56 + 2 * Dimensions.padding;
const ComparingBar = 172;

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { padding: Dimensions.padding },
  grid: { flex: 1 },
  none: { padding: 24, textAlign: 'center' },
  caption: { textTransform: 'uppercase' },
  logos: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  logo: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonContent: { height: Dimensions.buttonHeight },
});
