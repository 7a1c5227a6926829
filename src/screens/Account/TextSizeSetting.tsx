import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ChoiceButtons, Text } from '@/components';
import { Dimensions } from '@/constants';
import { selectTextSize, setTextSize, TextSizes, type TextSize } from '@/store/display';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

const labelKeys = {
  default: 'textSize.default',
  large: 'textSize.large',
  largest: 'textSize.largest',
} as const satisfies Record<TextSize, string>;

/** The app's own text size, on top of the phone's; a choice applies at once and is kept. */
export function TextSizeSetting() {
  const textSize = useAppSelector(selectTextSize);
  const dispatch = useAppDispatch();
  const { t } = useTranslation('account');
  const choices = TextSizes.map((value) => ({ value, label: t(labelKeys[value]) }));
  return (
    <View style={styles.setting}>
      <Text variant="titleSmall" accessibilityRole="header">
        {t('textSize.title')}
      </Text>
      <ChoiceButtons
        label={t('textSize.title')}
        choices={choices}
        value={textSize}
        onChange={(chosen) => dispatch(setTextSize(chosen as TextSize))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  setting: { gap: 12, paddingHorizontal: Dimensions.padding, paddingTop: Dimensions.padding },
});
