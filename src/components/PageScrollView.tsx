import { ScrollView, type ScrollViewProps } from 'react-native';

/**
 * The scrolling page of a bank screen: no bounce, no indicator, and taps reach buttons while the
 * keyboard is up (the calculator's amount field can hold it open).
 */
export function PageScrollView(props: ScrollViewProps) {
  return (
    <ScrollView
      bounces={false}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      {...props}
    />
  );
}
