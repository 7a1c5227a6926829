import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { Image, StyleSheet } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AnalyticsScreenNames, Dimensions, GATrackingEvents, RouteNames } from '@/constants';
import type { RootStackParamList } from '@/navigation/types';
import { appAnalytics } from '@/services/appAnalytics';
import { Images } from '@/theme';

const width = Dimensions.screenWidth - 32;
const height = (width * 170) / 353;

/** The support banner: one button opening the help page. */
export function SupportCard() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const route = useRoute();

  const onPress = () => {
    appAnalytics.logEvent(GATrackingEvents.cardClick, {
      'screen-name':
        route.name === RouteNames.BankDetails
          ? AnalyticsScreenNames.InstrumentDetails
          : AnalyticsScreenNames.Home,
      'widget-type': 'banner',
      'banner-name': 'support',
    });
    navigation.navigate(RouteNames.ContactUs);
  };

  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Need help? Talk to our team any time, 24x7. Contact us"
      testID="support-card"
      style={styles.button}
    >
      <Image source={Images.Support} resizeMode="contain" style={styles.picture} />
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center' },
  picture: { width, height },
});
