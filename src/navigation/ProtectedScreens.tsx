import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { screenWithErrorBoundary, usePaint } from '@/components';
import { RouteNames } from '@/constants/routes';
import { Account } from '@/screens/Account';
import { ContactUs } from '@/screens/ContactUs';
import { Search } from '@/screens/Search';

import { DevRouteNames, devRoutesEnabled } from './devRoutes';
import { preloadWhenIdle } from './lazyScreen';
import {
  BankDetails,
  CompareBanks,
  CompareResults,
  Deposit,
  FAQs,
  Notifications,
  Planner,
  PrivacyPolicy,
  Profile,
  RenderError,
  TaxSaver,
  TnC,
  Upswing,
} from './protectedLazyScreens';
import { Tabs } from './Tabs';
import type { ProtectedStackParamList } from './types';

const Stack = createNativeStackNavigator<ProtectedStackParamList>();

// Search opens a bank's page with one tap: its code loads when the page is idle once Search shows.
const searchOpens = { focus: () => preloadWhenIdle([BankDetails]) };

export function ProtectedScreens() {
  const paint = usePaint();
  const modal = { presentation: 'modal' } as const;
  return (
    <Stack.Navigator
      initialRouteName={RouteNames.Tabs}
      screenLayout={screenWithErrorBoundary}
      screenOptions={{
        headerShown: false,
        contentStyle: paint.fill.surfaceVariant,
      }}
    >
      <Stack.Screen name={RouteNames.Tabs} component={Tabs} />
      <Stack.Screen name={RouteNames.BankDetails} component={BankDetails} />
      <Stack.Screen name={RouteNames.Search} component={Search} listeners={searchOpens} />
      <Stack.Screen name={RouteNames.CompareBanks} component={CompareBanks} />
      <Stack.Screen name={RouteNames.CompareResults} component={CompareResults} />
      <Stack.Screen name={RouteNames.Account} component={Account} />
      <Stack.Screen name={RouteNames.Profile} component={Profile} options={modal} />
      <Stack.Screen name={RouteNames.Notifications} component={Notifications} />
      <Stack.Screen name={RouteNames.ContactUs} component={ContactUs} />
      <Stack.Screen name={RouteNames.FAQs} component={FAQs} options={modal} />
      <Stack.Screen name={RouteNames.Upswing} component={Upswing} />
      <Stack.Screen name={RouteNames.TnC} component={TnC} options={modal} />
      <Stack.Screen name={RouteNames.PrivacyPolicy} component={PrivacyPolicy} options={modal} />
      <Stack.Screen name={RouteNames.TaxSaver} component={TaxSaver} />
      <Stack.Screen name={RouteNames.Planner} component={Planner} />
      <Stack.Screen name={RouteNames.Deposit} component={Deposit} />
      {devRoutesEnabled && (
        <Stack.Screen name={DevRouteNames.RenderError} component={RenderError} />
      )}
    </Stack.Navigator>
  );
}
