import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { screenWithErrorBoundary, useTheme } from '@/components';
import { RouteNames } from '@/constants/routes';
import { Explore } from '@/screens/Explore';
import { Account } from '@/screens/Account';
import { Home } from '@/screens/Home';
import { MyFDs } from '@/screens/MyFDs';

import { TabBar } from './TabBar';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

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
      <Tab.Screen name={RouteNames.Explore} component={Explore} />
      <Tab.Screen name={RouteNames.MyFDs} component={MyFDs} options={{ tabBarLabel: 'My FDs' }} />
      <Tab.Screen name={RouteNames.Account} component={Account} />
    </Tab.Navigator>
  );
}
