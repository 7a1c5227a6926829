import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Divider } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { Dimensions } from '@/constants';

import { AppbarButton } from './AppbarButton';
import { Text } from './Text';
import { useGoBack } from './useGoBack';
import { usePaint } from './paint';

export interface DetailLayoutProps {
  title: string;
  /** Applied over the defaults key by key; a `style` here replaces the default style whole. */
  scrollViewProps?: ScrollViewProps;
  children?: ReactNode;
}

/** The secondary pages' app bar: a back button (back, or Home when nothing is beneath) and a title. */
export function DetailAppbar({
  title,
  onBack,
  titleStyle,
}: Pick<DetailLayoutProps, 'title'> & {
  /** What the back button does, when it is not going back (a form's previous step). */
  onBack?: () => void;
  titleStyle?: StyleProp<TextStyle>;
}) {
  const { t } = useTranslation('components');
  const paint = usePaint();
  const goBack = useGoBack();
  // Drawn as the kit's centre-aligned bar is (its back action, the title centred between it and
  // a spacer as wide), with plain views: every screen it heads draws it in its first frame.
  return (
    <View style={[styles.bar, paint.fill.surface]}>
      <AppbarButton
        icon="chevron-left"
        colour="onSurface"
        onPress={onBack ?? goBack}
        accessibilityLabel={t('back')}
        testID="detail-back"
        style={[styles.back, paint.edge.outlineVariant]}
      />
      {/* The kit's title keeps to one line; this one wraps, and the bar grows with it. */}
      <View style={styles.content} pointerEvents="box-none">
        <Text variant="titleLarge" accessibilityRole="header" style={[styles.title, titleStyle]}>
          {title}
        </Text>
      </View>
      <View style={styles.spacer} />
    </View>
  );
}

/** Frame of the secondary pages: a centred title, a back button and one scrolling area. */
export function DetailLayout({ title, scrollViewProps, children }: DetailLayoutProps) {
  return (
    <View style={styles.page}>
      <DetailAppbar title={title} />
      <Divider />
      <ScrollView style={styles.scroll} {...scrollViewProps}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { borderWidth: StyleSheet.hairlineWidth },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingVertical: 8,
    paddingHorizontal: 4,
  },
  content: { flex: 1, alignItems: 'center' },
  // As wide as the back action with its margins, so the title sits in the middle of the bar.
  spacer: { width: 52 },
  title: { textAlign: 'center' },
  scroll: { flex: 1, padding: Dimensions.padding },
});
