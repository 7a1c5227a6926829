import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';

import { screenWithErrorBoundary, usePaint } from '@/components';
import { RouteNames } from '@/constants/routes';
import { Explore } from '@/screens/Explore';
import { Account } from '@/screens/Account';
import { Home } from '@/screens/Home';
import { MyFDs } from '@/screens/MyFDs';

import { TabBar } from './TabBar';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

export function Tabs() {
  const paint = usePaint();
  const { t } = useTranslation('navigation');
  return (
    <Tab.Navigator
      initialRouteName={RouteNames.Home}
      screenLayout={screenWithErrorBoundary}
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{
        headerShown: false,
        sceneStyle: paint.fill.surfaceVariant,
      }}
    >
      <Tab.Screen
        name={RouteNames.Home}
        component={Home}
        options={{ tabBarLabel: t('tabs.home') }}
      />
      <Tab.Screen
        name={RouteNames.Explore}
        component={Explore}
        options={{ tabBarLabel: t('tabs.explore') }}
      />
      <Tab.Screen
        name={RouteNames.MyFDs}
        component={MyFDs}
        options={{ tabBarLabel: t('tabs.myFds') }}
      />
      <Tab.Screen
        name={RouteNames.Account}
        component={Account}
        options={{ tabBarLabel: t('tabs.account') }}
      />
    </Tab.Navigator>
  );
}
