import { StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import { FramedBox } from './FramedBox';
import { PlainText } from './PlainText';

/** A framed line in the theme's error colours, for what went wrong on the page. */
export function ErrorNotice({ text, testID }: { text: string; testID?: string }) {
  const { colors } = useTheme();
  return (
    <FramedBox background={colors.errorContainer} style={styles.box} testID={testID}>
      <PlainText
        variant="bodyMedium"
        accessibilityRole="alert"
        style={{ color: colors.onErrorContainer }}
      >
        {text}
      </PlainText>
    </FramedBox>
  );
}

const styles = StyleSheet.create({ box: { padding: 12 } });
