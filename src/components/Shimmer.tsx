import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { usePaint, type ColorRole } from './paint';

const stepDuration = 800;
const reach = 200;

export type ShimmerOffset = Animated.AnimatedInterpolation<number>;

const onWeb = () => Platform.OS === 'web';

/**
 * The band's sideways offset, -200 to 200 points, driven by a value running 0 → 1 → 0 forever
 * while mounted, on the native animation driver. The web has no such driver: there the band moves
 * by a CSS animation (`webBand`), so no JavaScript runs frame by frame in front of the work the
 * placeholder waits for.
 */
export function useShimmer(): ShimmerOffset {
  const [progress] = useState(() => new Animated.Value(0));
  const [offset] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [-reach, reach] }),
  );
  useEffect(() => {
    if (onWeb()) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, { toValue: 1, duration: stepDuration, useNativeDriver: true }),
        Animated.timing(progress, { toValue: 0, duration: stepDuration, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return offset;
}

const webBands = new Map<number, ViewStyle>();

/** The web's band motion for a slant: the same 0 → 1 → 0 sweep as the phone's, in CSS. */
function webBand(slant: number): ViewStyle {
  let style = webBands.get(slant);
  if (!style) {
    const at = (x: number) => ({ transform: `translateX(${x}px) skewX(${slant}deg)` });
    // react-native-web's style keys for a CSS animation; the phone's style types do not know them.
    const motion = {
      animationKeyframes: [{ '0%': at(-reach), '100%': at(reach) }],
      animationDuration: `${stepDuration}ms`,
      animationDirection: 'alternate',
      animationIterationCount: 'infinite',
      animationTimingFunction: 'ease-in-out',
    } as unknown as ViewStyle;
    style = StyleSheet.create({ motion }).motion;
    webBands.set(slant, style);
  }
  return style;
}

export interface ShimmerBlockProps {
  offset: ShimmerOffset;
  style?: StyleProp<ViewStyle>;
  /** The block's colour role. */
  base: ColorRole;
  baseOpacity?: number;
  bandOpacity: number;
  /** Slant of the band in degrees; 0 is upright. */
  slant?: number;
}

/** A clipped placeholder block with a band sliding across it. */
export function ShimmerBlock({
  offset,
  style,
  base,
  baseOpacity = 1,
  bandOpacity,
  slant = 0,
}: ShimmerBlockProps) {
  const { roundness } = useTheme();
  const paint = usePaint();
  const band = { opacity: bandOpacity };
  return (
    <View style={[styles.block, { borderRadius: roundness }, style]}>
      <View style={[StyleSheet.absoluteFill, paint.fill[base], { opacity: baseOpacity }]} />
      {onWeb() ? (
        <View style={[styles.band, paint.fill.surface, band, webBand(slant)]} />
      ) : (
        <Animated.View
          style={[
            styles.band,
            paint.fill.surface,
            band,
            { transform: [{ translateX: offset }, { skewX: `${slant}deg` }] },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '50%' },
});
