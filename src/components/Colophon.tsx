import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Text } from './Text';
import { usePaint } from './paint';

/** The sign-off at the foot of a page; `testID` names this page's one. */
export function Colophon({ testID }: { testID?: string }) {
  const { t } = useTranslation('components');
  const paint = usePaint();
  const color = paint.ink.inverseOnSurface;
  return (
    <View style={styles.column} testID={testID}>
      <Text variant="displaySmall" style={[styles.tagline, color]}>
        {t('colophon.tagline')}
      </Text>
      <Text variant="bodyLarge" style={color}>
        {t('colophon.crafted')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16, paddingVertical: 4 },
  // Three lines at the type scale; more where a larger text size or a longer language wraps.
  tagline: { minHeight: 136 },
});
