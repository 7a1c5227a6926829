import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePaint } from './paint';

export interface SegmentBarProps {
  count: number;
  /** How many segments, from the start, are filled with `primary`. */
  filled: number;
  /** Segments apart, each rounded in `outline` until filled, instead of one track in `outline`. */
  apart?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Each segment's test id, with `-filled` after it for a filled one. */
  segmentTestID?: string;
}

/** A thin bar of steps or pages passed; screen readers skip it (the page says where it is). */
export function SegmentBar({
  count,
  filled,
  apart = false,
  style,
  testID,
  segmentTestID,
}: SegmentBarProps) {
  const paint = usePaint();
  return (
    <View
      testID={testID}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.bar, apart ? styles.apart : [styles.track, paint.fill.outline], style]}
    >
      {Array.from({ length: count }, (_, segment) => {
        const full = segment < filled;
        return (
          <View
            key={segment}
            testID={segmentTestID && (full ? `${segmentTestID}-filled` : segmentTestID)}
            style={[
              styles.segment,
              apart && styles.round,
              full ? paint.fill.primary : apart ? paint.fill.outline : styles.empty,
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 4 },
  track: { borderRadius: 2, overflow: 'hidden' },
  apart: { gap: 4 },
  segment: { flex: 1 },
  round: { borderRadius: 2 },
  empty: { backgroundColor: 'transparent' },
});
