import { StyleSheet, View } from 'react-native';

import { Dimensions } from '@/constants';

import { ShimmerBlock, useShimmer } from './Shimmer';
import { usePaint } from './paint';

/** Placeholder for the home banner carousel. */
export function BannerSkeleton() {
  const paint = usePaint();
  const offset = useShimmer();
  return (
    <View testID="banner-skeleton" style={[styles.area, paint.fill.background]}>
      <ShimmerBlock
        offset={offset}
        style={styles.banner}
        base="surfaceVariant"
        baseOpacity={0.5}
        bandOpacity={0.3}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { paddingVertical: 16 },
  banner: { height: 190, width: Dimensions.screenWidth - 32, marginHorizontal: 16 },
});
