import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Appbar, Divider, useTheme } from 'react-native-paper';

import { Dimensions } from '@/constants';

export interface DetailLayoutProps {
  title: string;
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  /** Applied over the defaults key by key; a `style` here replaces the default style whole. */
  scrollViewProps?: ScrollViewProps;
  children?: ReactNode;
}

/** The secondary pages' app bar: a back button and a centred title. */
export function DetailAppbar({
  title,
  navigation,
  onBack = () => navigation?.goBack(),
  titleStyle,
}: Pick<DetailLayoutProps, 'title'> & {
  navigation?: DetailLayoutProps['navigation'];
  /** What the back button does, when it is not going back (a form's previous step). */
  onBack?: () => void;
  titleStyle?: StyleProp<TextStyle>;
}) {
  const { colors } = useTheme();
  return (
    <Appbar.Header mode="center-aligned" statusBarHeight={0}>
      <Appbar.Action
        isLeading
        icon="chevron-left"
        onPress={onBack}
        accessibilityLabel="Back"
        testID="detail-back"
        style={[styles.back, { borderColor: colors.outlineVariant }]}
      />
      <Appbar.Content title={title} titleStyle={titleStyle} />
    </Appbar.Header>
  );
}

/** Frame of the secondary pages: a centred title, a back button and one scrolling area. */
export function DetailLayout({ title, navigation, scrollViewProps, children }: DetailLayoutProps) {
  return (
    <View style={styles.page}>
      <DetailAppbar title={title} navigation={navigation} />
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
