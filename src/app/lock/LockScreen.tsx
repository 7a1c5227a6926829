import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { Button, useSignOutConfirmation, usePaint, TextButton, AppLogo } from '@/components';
import { Dimensions } from '@/constants';
import { markPaintedAfterThisFrame } from '@/services/firstPaint';

import { useHideSplashOnLayout } from '../SplashGate';

export interface LockScreenProps {
  onUnlockPress: () => void;
  /** Offered after a prompt that did not let the user in; asks before it signs out. */
  onSignOut?: () => void;
}

const logoSide = Dimensions.screenWidth / 2;
// The logo picture's own proportions (459 × 96), so a plate behind it hugs what is drawn.
const logoAspect = 459 / 96;

function SignOutButton({ onSignOut }: { onSignOut: () => void }) {
  const confirmation = useSignOutConfirmation(onSignOut);
  const { t } = useTranslation(['app', 'common']);
  return (
    <>
      <TextButton onPress={confirmation.ask} style={styles.textButton}>
        {t('lock.logout')}
      </TextButton>
      {confirmation.dialog}
    </>
  );
}

function LockScreenContent({ onUnlockPress, onSignOut }: LockScreenProps) {
  const paint = usePaint();
  const { t } = useTranslation(['app', 'common']);
  // What the app loads after its first screen may load during the wait before the unlock.
  useEffect(() => markPaintedAfterThisFrame(), []);
  const { bottom } = useSafeAreaInsets();
  const onLayout = useHideSplashOnLayout();
  return (
    <View style={[styles.screen, paint.fill.background]} onLayout={onLayout} testID="lock-screen">
      <View style={styles.centre}>
        <AppLogo style={styles.logo} />
      </View>
      <View style={[styles.footer, { paddingBottom: Math.max(bottom, Dimensions.margin) }]}>
        <Button
          mode="contained"
          icon="arrow-right"
          onPress={onUnlockPress}
          contentStyle={styles.buttonContent}
        >
          {t('lock.unlock')}
        </Button>
        {onSignOut ? <SignOutButton onSignOut={onSignOut} /> : null}
      </View>
    </View>
  );
}

/** Shown instead of the app while locked; it sits outside the app's safe-area provider. */
export function LockScreen(props: LockScreenProps) {
  return (
    <SafeAreaProvider>
      <LockScreenContent {...props} />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: logoSide, height: logoSide / logoAspect },
  footer: { paddingHorizontal: Dimensions.margin, gap: Dimensions.margin / 2 },
  buttonContent: { height: Dimensions.buttonHeight, flexDirection: 'row-reverse' },
  textButton: { height: Dimensions.buttonHeight },
});
