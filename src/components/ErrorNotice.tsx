import { StyleSheet } from 'react-native';

import { FramedBox } from './FramedBox';
import { Text } from './Text';
import { usePaint } from './paint';

/** A framed line in the theme's error colours, for what went wrong on the page. */
export function ErrorNotice({ text, testID }: { text: string; testID?: string }) {
  const paint = usePaint();
  return (
    <FramedBox background="errorContainer" style={styles.box} testID={testID}>
      <Text variant="bodyMedium" accessibilityRole="alert" style={paint.ink.onErrorContainer}>
        {text}
      </Text>
    </FramedBox>
  );
}

const styles = StyleSheet.create({ box: { padding: 12 } });
