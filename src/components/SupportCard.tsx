import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { AnalyticsScreenNames, Dimensions, GATrackingEvents, RouteNames } from '@/constants';
import type { RootStackParamList } from '@/navigation/types';
import { appAnalytics } from '@/services/appAnalytics';
import { Images } from '@/theme';

import { Picture } from './Picture';

const width = Dimensions.screenWidth - 32;
const height = (width * 170) / 353;

/** The support banner: one button opening the help page. */
export function SupportCard() {
  const { t } = useTranslation('components');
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
      accessibilityLabel={t('supportCard.label')}
      testID="support-card"
      style={styles.button}
    >
      <Picture source={Images.Support} fit="contain" style={styles.picture} />
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center' },
  picture: { width, height },
});
