import { StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { usePaint } from './paint';

/** The sign-off at the foot of a page; `testID` names this page's one. */
export function Colophon({ testID }: { testID?: string }) {
  const paint = usePaint();
  const color = paint.ink.inverseOnSurface;
  return (
    <View style={styles.column} testID={testID}>
      <Text variant="displaySmall" style={[styles.tagline, color]}>
        {'Your Go-to\nPlatform to Book\nFixed Deposits'}
      </Text>
      <Text variant="bodyLarge" style={color}>
        {'Crafted with \u2764\uFE0F in India'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16, paddingVertical: 4 },
  tagline: { height: 136 },
});
