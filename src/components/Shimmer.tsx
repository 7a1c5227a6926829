import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

const stepDuration = 800;

export type ShimmerOffset = Animated.AnimatedInterpolation<number>;

/**
 * The band's sideways offset, -200 to 200 points, driven by a value running 0 → 1 → 0 forever
 * while mounted: on the native animation driver on a phone (the web has none).
 */
export function useShimmer(): ShimmerOffset {
  const [progress] = useState(() => new Animated.Value(0));
  const [offset] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [-200, 200] }),
  );
  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, { toValue: 1, duration: stepDuration, useNativeDriver }),
        Animated.timing(progress, { toValue: 0, duration: stepDuration, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return offset;
}

export interface ShimmerBlockProps {
  offset: ShimmerOffset;
  style?: StyleProp<ViewStyle>;
  baseColor: string;
  baseOpacity?: number;
  bandOpacity: number;
  /** Slant of the band in degrees; 0 is upright. */
  slant?: number;
}

/** A clipped placeholder block with a band sliding across it. */
export function ShimmerBlock({
  offset,
  style,
  baseColor,
  baseOpacity = 1,
  bandOpacity,
  slant = 0,
}: ShimmerBlockProps) {
  const { colors, roundness } = useTheme();
  return (
    <View style={[styles.block, { borderRadius: roundness }, style]}>
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: baseColor, opacity: baseOpacity }]}
      />
      <Animated.View
        style={[
          styles.band,
          {
            backgroundColor: colors.surface,
            opacity: bandOpacity,
            transform: [{ translateX: offset }, { skewX: `${slant}deg` }],
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '50%' },
});
