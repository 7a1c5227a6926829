import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { screenWithErrorBoundary, useTheme } from '@/components';
import { RouteNames } from '@/constants/routes';
import { Account } from '@/screens/Account';
import { BankDetails } from '@/screens/BankDetails';
import { ContactUs } from '@/screens/ContactUs';
import { Search } from '@/screens/Search';

import { DevRouteNames, devRoutesEnabled } from './devRoutes';
import { lazyScreen } from './lazyScreen';
import { Tabs } from './Tabs';
import type { ProtectedStackParamList } from './types';

const Stack = createNativeStackNavigator<ProtectedStackParamList>();

// Screens Home cannot open with one tap load on first use; bank details and search stay in the
// main bundle, where their first tap is quicker.
const CompareBanks = lazyScreen(() =>
  import('@/screens/CompareBanks').then((module) => module.CompareBanks),
);
const CompareResults = lazyScreen(() =>
  import('@/screens/CompareResults').then((module) => module.CompareResults),
);
const Deposit = lazyScreen(() => import('@/screens/Deposit').then((module) => module.Deposit));
const FAQs = lazyScreen(() => import('@/screens/FAQs').then((module) => module.FAQs));
const Notifications = lazyScreen(() =>
  import('@/screens/Notifications').then((module) => module.Notifications),
);
const Planner = lazyScreen(() => import('@/screens/Planner').then((module) => module.Planner));
const Profile = lazyScreen(() => import('@/screens/Profile').then((module) => module.Profile));
const PrivacyPolicy = lazyScreen(() =>
  import('@/screens/PrivacyPolicy').then((module) => module.PrivacyPolicy),
);
const TaxSaver = lazyScreen(() => import('@/screens/TaxSaver').then((module) => module.TaxSaver));
const TnC = lazyScreen(() => import('@/screens/TnC').then((module) => module.TnC));
const Upswing = lazyScreen(() =>
  import('@/screens/Upswing/Upswing').then((module) => module.Upswing),
);

// Only in builds against the dev stack.
const RenderError = lazyScreen(() =>
  import('@/screens/RenderError').then((module) => module.RenderError),
);

export function ProtectedScreens() {
  const theme = useTheme();
  const modal = { presentation: 'modal' } as const;
  return (
    <Stack.Navigator
      initialRouteName={RouteNames.Tabs}
      screenLayout={screenWithErrorBoundary}
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: theme.colors.surfaceVariant },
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
