import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Dimensions } from '@/constants';

import { ShimmerBlock, useShimmer } from './Shimmer';

/** Placeholder for the home banner carousel. */
export function BannerSkeleton() {
  const { colors } = useTheme();
  const offset = useShimmer();
  return (
    <View testID="banner-skeleton" style={[styles.area, { backgroundColor: colors.background }]}>
      <ShimmerBlock
        offset={offset}
        style={styles.banner}
        baseColor={colors.surfaceVariant}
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
