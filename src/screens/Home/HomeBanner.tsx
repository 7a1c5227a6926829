import { CommonActions, useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { BannerSkeleton, SegmentBar, TouchableRipple, usePaint } from '@/components';
import { Dimensions } from '@/constants';
import { logBannerClicked } from '@/services/analytics';
import { selectBanners } from '@/store/banners';
import { useAppSelector } from '@/store/hooks';
import { useSyncBanners } from '@/store/useSyncBanks';
import type { Banner } from '@/types/catalogue';
import { resolveDeepLink } from '@/utils/resolveDeepLink';

// One banner a page: the page is the window wide, the picture centred in it.
const pageWidth = Dimensions.screenWidth;
export const bannerWidth = Dimensions.screenWidth - 2 * Dimensions.padding - Dimensions.margin / 2;
const bannerHeight = (bannerWidth * 190) / 353;
const positionBarWidth = Dimensions.screenWidth / 4;

/** Index of the banner in view for a horizontal scroll offset. */
export function bannerIndexAt(offset: number, count: number): number {
  const index = Math.round(offset / pageWidth);
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

export function PositionBar({ count, index }: { count: number; index: number }) {
  if (count <= 1) return null;
  return (
    <SegmentBar
      count={count}
      filled={index + 1}
      style={styles.track}
      testID="banner-position"
      segmentTestID="banner-segment"
    />
  );
}

/** The home banners: a paging carousel with its position bar, refreshed on every focus. */
export function HomeBanner() {
  useSyncBanners();
  const banners = useAppSelector(selectBanners);
  // Kept here, so that the banner in view outlasts a spell of the placeholder.
  const [index, setIndex] = useState(0);
  if (banners.length === 0) return <BannerSkeleton />;
  return <BannerCarousel banners={banners} index={index} onIndex={setIndex} />;
}

// Drawn again only when the banners or the one in view change, not when a refresh starts or ends.
const BannerCarousel = memo(function BannerCarousel({
  banners,
  index,
  onIndex,
}: {
  banners: Banner[];
  index: number;
  onIndex: (index: number) => void;
}) {
  const navigation = useNavigation();
  const paint = usePaint();

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onIndex(bannerIndexAt(event.nativeEvent.contentOffset.x, banners.length));

  const onBannerPress = (banner: Banner) => {
    logBannerClicked(banner);
    const { path, params } = resolveDeepLink(banner.onClickAction ?? '');
    if (path) navigation.dispatch(CommonActions.navigate(path, params));
  };

  return (
    <View style={[styles.block, paint.fill.background]}>
      <FlatList
        data={banners}
        keyExtractor={(banner) => banner.id}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item }) => (
          <View style={styles.page}>
            <TouchableRipple
              onPress={() => onBannerPress(item)}
              accessibilityRole="button"
              accessibilityLabel={item.title}
              testID={`banner-${item.id}`}
            >
              <Image
                source={{ uri: item.banner ?? undefined }}
                resizeMode="contain"
                style={styles.picture}
              />
            </TouchableRipple>
          </View>
        )}
      />
      <PositionBar count={banners.length} index={Math.min(index, banners.length - 1)} />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingVertical: 16, gap: 12 },
  page: { width: pageWidth, alignItems: 'center' },
  picture: { width: bannerWidth, height: bannerHeight },
  track: { alignSelf: 'center', width: positionBarWidth },
});
