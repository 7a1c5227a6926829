import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useTheme } from '@/components';
import { RouteNames } from '@/constants/routes';
import { Account } from '@/screens/Account';
import { BankDetails } from '@/screens/BankDetails';
import { CompareBanks } from '@/screens/CompareBanks';
import { CompareResults } from '@/screens/CompareResults';
import { ContactUs } from '@/screens/ContactUs';
import { FAQs } from '@/screens/FAQs';
import { Notifications } from '@/screens/Notifications';
import { Profile } from '@/screens/Profile';
import { PrivacyPolicy } from '@/screens/PrivacyPolicy';
import { Search } from '@/screens/Search';
import { TaxSaver } from '@/screens/TaxSaver';
import { RenderError } from '@/screens/RenderError';
import { TnC } from '@/screens/TnC';
import { Upswing } from '@/screens/Upswing/Upswing';

import { Tabs } from './Tabs';
import { DevRouteNames, devRoutesEnabled } from './devRoutes';
import type { ProtectedStackParamList } from './types';

const Stack = createNativeStackNavigator<ProtectedStackParamList>();

export function ProtectedScreens() {
  const theme = useTheme();
  const modal = { presentation: 'modal' } as const;
  return (
    <Stack.Navigator
      initialRouteName={RouteNames.Tabs}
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
      {devRoutesEnabled && (
        <Stack.Screen name={DevRouteNames.RenderError} component={RenderError} />
      )}
    </Stack.Navigator>
  );
}
