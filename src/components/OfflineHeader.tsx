import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { FontFamilies } from '@/theme';

// The status bar colour can only be set on Android.
function setStatusBarColor(color: string) {
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(color);
}

/** Red band above every screen while the phone has no connection. */
export function OfflineHeader() {
  const { colors } = useTheme();
  const [offline, setOffline] = useState(false);

  useEffect(() => {
    const unsubscribe = NetInfo.addEventListener((state) => {
      const connected = state.isConnected === true;
      setOffline(!connected);
      setStatusBarColor(connected ? colors.primary : colors.error);
    });
    return () => {
      unsubscribe();
      setStatusBarColor(colors.primary);
    };
  }, [colors.primary, colors.error]);

  if (!offline) return null;
  return (
    <View style={[styles.band, { backgroundColor: colors.error }]}>
      <Text style={[styles.message, { color: colors.surface }]}>No internet connection</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', padding: 14 },
  message: { textAlign: 'center', fontFamily: FontFamilies.Medium, fontWeight: '500' },
});
