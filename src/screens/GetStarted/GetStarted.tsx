import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, InlineLink, Text, useTheme } from '@/components';
import { AnalyticsScreenNames, Dimensions, GATrackingEvents, RouteNames } from '@/constants';
import type { PublicStackParamList } from '@/navigation/types';
import { appAnalytics } from '@/services/appAnalytics';
import { Images } from '@/theme';

type GetStartedNavigation = NativeStackNavigationProp<PublicStackParamList>;

/** The welcome screen: a short pitch, the way to the login and the two legal links. */
export function GetStarted() {
  const navigation = useNavigation<GetStartedNavigation>();
  const { colors } = useTheme();
  const { bottom } = useSafeAreaInsets();
  const muted = { color: colors.onSurfaceDisabled };
  const link = { color: colors.primary };

  const onGetStarted = () => {
    appAnalytics.logEvent(GATrackingEvents.buttonClicked, {
      screen_name: AnalyticsScreenNames.Onboarding,
      label: 'get started',
    });
    navigation.navigate(RouteNames.Login);
  };

  return (
    <ImageBackground
      source={Images.BgGradient}
      resizeMode="cover"
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <View style={styles.top}>
        <Image
          source={Images.Logo}
          resizeMode="contain"
          style={styles.logo}
          accessibilityLabel="Kalvora"
        />
      </View>
      <View style={[styles.pitch, { paddingBottom: bottom + Dimensions.padding }]}>
        <Text variant="labelMedium" style={[styles.introducing, link]}>
          Introducing
        </Text>
        <Text variant="headlineSmall" style={styles.centred}>
          {'Your Go-to Platform to\nBook High-Return FDs!'}
        </Text>
        <Text variant="bodyMedium" style={[styles.centred, muted]}>
          {'Get DICGC insurance up to ₹5 Lakhs\nwith Bank Fixed Deposits'}
        </Text>
        <Button
          mode="contained"
          uppercase={false}
          onPress={onGetStarted}
          style={styles.button}
          contentStyle={styles.buttonContent}
        >
          Get Started
        </Button>
        <Text variant="bodySmall" style={[styles.centred, muted]}>
          By proceeding, I agree to{' '}
          <InlineLink
            variant="bodySmall"
            style={link}
            onPress={() => navigation.navigate(RouteNames.TnC)}
          >
            Terms
          </InlineLink>{' '}
          &amp;{' '}
          <InlineLink
            variant="bodySmall"
            style={link}
            onPress={() => navigation.navigate(RouteNames.PrivacyPolicy)}
          >
            Privacy Policy
          </InlineLink>
        </Text>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { flex: 1, alignItems: 'center', paddingTop: Dimensions.padding },
  logo: { width: 153, height: 32 },
  pitch: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Dimensions.margin,
    paddingHorizontal: Dimensions.padding,
  },
  introducing: { textTransform: 'uppercase', letterSpacing: 1 },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
  buttonContent: { height: Dimensions.buttonHeight },
});
