import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { screenWithErrorBoundary, usePaint } from '@/components';
import { RouteNames } from '@/constants/routes';
import { Account } from '@/screens/Account';
import { BankDetails } from '@/screens/BankDetails';
import { CompareBanks } from '@/screens/CompareBanks';
import { CompareResults } from '@/screens/CompareResults';
import { ContactUs } from '@/screens/ContactUs';
import { Deposit } from '@/screens/Deposit';
import { FAQs } from '@/screens/FAQs';
import { Notifications } from '@/screens/Notifications';
import { Planner } from '@/screens/Planner';
import { PrivacyPolicy } from '@/screens/PrivacyPolicy';
import { Profile } from '@/screens/Profile';
import { Search } from '@/screens/Search';
import { TaxSaver } from '@/screens/TaxSaver';
import { TnC } from '@/screens/TnC';
import { Upswing } from '@/screens/Upswing/Upswing';

import { DevRouteNames, devRoutesEnabled } from './devRoutes';
import { lazyScreen } from './lazyScreen';
import { Tabs } from './Tabs';
import type { ProtectedStackParamList } from './types';

// Every signed-in screen is in the chunk of what the app draws after its first screen
// (laterScreens.ts), so each opens without a load of its own.
// Only in builds against the dev stack.
const RenderError = lazyScreen(() =>
  import('@/screens/RenderError').then((module) => module.RenderError),
);

const Stack = createNativeStackNavigator<ProtectedStackParamList>();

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
      <Stack.Screen name={RouteNames.Search} component={Search} />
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
