import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { screenWithErrorBoundary, useTheme } from '@/components';
import { RouteNames } from '@/constants/routes';
import { Explore } from '@/screens/Explore';
import { Account } from '@/screens/Account';
import { Home } from '@/screens/Home';
import { MyFDs } from '@/screens/MyFDs';

import { preloadWhenIdle } from './lazyScreen';
import { CompareBanks, FAQs, Planner, Profile } from './protectedLazyScreens';
import { TabBar } from './TabBar';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

// The screens each tab opens with one tap, loaded when the page is idle once the tab shows.
const exploreOpens = { focus: () => preloadWhenIdle([CompareBanks, Planner]) };
const accountOpens = { focus: () => preloadWhenIdle([Profile, FAQs]) };

export function Tabs() {
  const theme = useTheme();
  return (
    <Tab.Navigator
      initialRouteName={RouteNames.Home}
      screenLayout={screenWithErrorBoundary}
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{
        headerShown: false,
        sceneStyle: { backgroundColor: theme.colors.surfaceVariant },
      }}
    >
      <Tab.Screen name={RouteNames.Home} component={Home} />
      <Tab.Screen name={RouteNames.Explore} component={Explore} listeners={exploreOpens} />
      <Tab.Screen name={RouteNames.MyFDs} component={MyFDs} options={{ tabBarLabel: 'My FDs' }} />
      <Tab.Screen name={RouteNames.Account} component={Account} listeners={accountOpens} />
    </Tab.Navigator>
  );
}
