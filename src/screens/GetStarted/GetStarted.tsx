import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Trans, useTranslation } from 'react-i18next';

import { Button, InlineLink, Text, usePaint, AppLogo, useTheme } from '@/components';
import { AnalyticsScreenNames, Dimensions, GATrackingEvents, RouteNames } from '@/constants';
import type { PublicStackParamList } from '@/navigation/types';
import { appAnalytics } from '@/services/appAnalytics';
import { Images } from '@/theme';

type GetStartedNavigation = NativeStackNavigationProp<PublicStackParamList>;

/** The welcome screen: a short pitch, the way to the login and the two legal links. */
export function GetStarted() {
  const navigation = useNavigation<GetStartedNavigation>();
  const paint = usePaint();
  // The wash of brand colours is drawn for a light page.
  const { dark } = useTheme();
  const { t } = useTranslation(['getStarted', 'common']);
  const { bottom } = useSafeAreaInsets();
  const muted = paint.ink.onSurfaceDisabled;
  const link = paint.ink.primary;

  const onGetStarted = () => {
    appAnalytics.logEvent(GATrackingEvents.buttonClicked, {
      screen_name: AnalyticsScreenNames.Onboarding,
      label: 'get started',
    });
    navigation.navigate(RouteNames.Login);
  };

  return (
    <ImageBackground
      source={dark ? undefined : Images.BgGradient}
      resizeMode="cover"
      style={[styles.screen, paint.fill.background]}
    >
      {/* Scrolls where large text makes the pitch taller than the screen. */}
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.top}>
          <AppLogo style={styles.logo} />
        </View>
        <View style={[styles.pitch, { paddingBottom: bottom + Dimensions.padding }]}>
          <Text variant="labelMedium" style={[styles.introducing, link]}>
            {t('introducing')}
          </Text>
          <Text variant="headlineSmall" style={styles.centred}>
            {t('headline')}
          </Text>
          <Text variant="bodyMedium" style={[styles.centred, muted]}>
            {t('insurance')}
          </Text>
          <Button
            mode="contained"
            uppercase={false}
            onPress={onGetStarted}
            style={styles.button}
            contentStyle={styles.buttonContent}
          >
            {t('getStarted')}
          </Button>
          <Text variant="bodySmall" style={[styles.centred, muted]}>
            <Trans
              t={t}
              i18nKey="consent"
              components={{
                terms: (
                  <InlineLink
                    variant="bodySmall"
                    style={link}
                    onPress={() => navigation.navigate(RouteNames.TnC)}
                  >
                    {null}
                  </InlineLink>
                ),
                privacy: (
                  <InlineLink
                    variant="bodySmall"
                    style={link}
                    onPress={() => navigation.navigate(RouteNames.PrivacyPolicy)}
                  >
                    {null}
                  </InlineLink>
                ),
              }}
            />
          </Text>
        </View>
      </ScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1 },
  // Each half grows into the room the screen leaves, from the height its content needs.
  top: { flexGrow: 1, alignItems: 'center', paddingTop: Dimensions.padding },
  logo: { width: 153, height: 32 },
  pitch: {
    flexGrow: 1,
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
