import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import * as Haptics from 'expo-haptics';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import {
  BottomNavigation,
  Icon,
  Text,
  themedStyles,
  usePaint,
  useTextScale,
  useTheme,
} from '@/components';
import { GATrackingEvents } from '@/constants/events';
import { RouteNames } from '@/constants/routes';
import { appAnalytics } from '@/services/appAnalytics';
import { Icons } from '@/theme';

const tabIcons: Record<string, { selected: ImageSourcePropType; other: ImageSourcePropType }> = {
  [RouteNames.Home]: { selected: Icons.Home, other: Icons.HomeGrayscale },
  [RouteNames.Explore]: { selected: Icons.Search, other: Icons.SearchGrayscale },
  [RouteNames.Account]: { selected: Icons.Profile, other: Icons.ProfileGrayscale },
};

/** The kit's bottom navigation bar driving the tab navigator. */
export function TabBar({ state, navigation, descriptors, insets }: BottomTabBarProps) {
  const theme = useTheme();
  const paint = usePaint();
  const tinted = useTintStyles();
  const activeColor = theme.colors.primary;
  const inactiveColor = theme.colors.onSurfaceDisabled;
  const labelSize = useTabLabelSize();
  // The tab's name as shown, in the app's language; analytics and the test ids keep the route's.
  const labelOf = (route: { key: string; name: string }) =>
    (descriptors[route.key]?.options.tabBarLabel as string | undefined) ?? route.name;

  return (
    <BottomNavigation.Bar
      navigationState={state}
      safeAreaInsets={insets}
      activeColor={activeColor}
      inactiveColor={inactiveColor}
      style={paint.fill.background}
      activeIndicatorStyle={styles.noIndicator}
      getTestID={({ route }) => `tab-${route.name}`}
      getLabelText={({ route }) => labelOf(route)}
      renderIcon={({ route, focused }) => {
        // My FDs draws the kit's glyph; the other tabs their own pictures.
        if (route.name === RouteNames.MyFDs)
          return (
            <Icon
              source={focused ? 'piggy-bank' : 'piggy-bank-outline'}
              size={24}
              color={focused ? activeColor : inactiveColor}
            />
          );
        const icons = tabIcons[route.name];
        if (!icons) return null;
        return (
          <Image
            source={focused ? icons.selected : icons.other}
            resizeMode="contain"
            style={[styles.icon, focused ? tinted.active : tinted.inactive]}
          />
        );
      }}
      renderLabel={({ route, focused }) => (
        <Text
          variant="labelMedium"
          style={[
            styles.label,
            labelSize,
            focused ? paint.ink.primary : paint.ink.onSurfaceDisabled,
          ]}
        >
          {labelOf(route)}
        </Text>
      )}
      onTabPress={({ route }) => {
        appAnalytics.logEvent(GATrackingEvents.navBarClick, {
          screen_name: state.routes[state.index]?.name,
          label: route.name.toLowerCase(),
        });
        navigation.dispatch({
          ...CommonActions.navigate(route.name, route.params),
          target: state.key,
        });
        Haptics.selectionAsync().catch(() => undefined);
      }}
    />
  );
}

// Tab pictures drawn in the tab's colour, as the kit draws its glyphs.
const useTintStyles = themedStyles(({ colors }) => ({
  active: { tintColor: colors.primary },
  inactive: { tintColor: colors.onSurfaceDisabled },
}));

/**
 * The kit's bar gives each label a box of fixed height under its icon, and a bar that grew would
 * take its height from every screen: the labels stop growing at this many times the type scale
 * (the phone's font scale and the app's text size together), where they still fit.
 */
const TabLabelMaxScale = 1.6;

/** The labels' size: the type scale's, up to the largest the bar holds. */
function useTabLabelSize() {
  const { fonts } = useTheme();
  const shrink = Math.min(1, TabLabelMaxScale / useTextScale());
  return {
    fontSize: fonts.labelMedium.fontSize * shrink,
    lineHeight: fonts.labelMedium.lineHeight * shrink,
  };
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
  label: { textAlign: 'center' },
  noIndicator: { backgroundColor: 'transparent' },
});
