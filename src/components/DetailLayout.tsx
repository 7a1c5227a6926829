import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';
import { Appbar, Divider, useTheme } from 'react-native-paper';

import { Dimensions } from '@/constants';

export interface DetailLayoutProps {
  title: string;
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  /** Applied over the defaults key by key; a `style` here replaces the default style whole. */
  scrollViewProps?: ScrollViewProps;
  children?: ReactNode;
}

/** Frame of the secondary pages: a centred title, a back button and one scrolling area. */
export function DetailLayout({ title, navigation, scrollViewProps, children }: DetailLayoutProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.page}>
      <Appbar.Header mode="center-aligned" statusBarHeight={0}>
        <Appbar.Action
          isLeading
          icon="chevron-left"
          onPress={() => navigation.goBack()}
          accessibilityLabel="Back"
          testID="detail-back"
          style={[styles.back, { borderColor: colors.outlineVariant }]}
        />
        <Appbar.Content title={title} />
      </Appbar.Header>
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
  scroll: { flex: 1, padding: Dimensions.padding },
});
