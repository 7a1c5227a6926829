import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Dimensions } from '@/constants';

import { useGoBack } from '../useGoBack';

export interface LoginLayoutProps {
  children?: ReactNode;
}

/** Page frame of the sign-in steps: a back bar over content that fills the height. */
export function LoginLayout({ children }: LoginLayoutProps) {
  const { colors } = useTheme();
  const goBack = useGoBack();
  const { bottom } = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.frame, { backgroundColor: colors.background }]}
    >
      <ScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.scrollContent}
      >
        <Appbar.Header
          mode="center-aligned"
          elevated={false}
          statusBarHeight={0}
          style={{ backgroundColor: colors.background }}
        >
          <Appbar.Action
            isLeading
            icon="chevron-left"
            accessibilityLabel="Back"
            testID="login-back"
            onPress={goBack}
            style={[styles.back, { borderColor: colors.outlineVariant }]}
          />
          <Appbar.Content title="" />
        </Appbar.Header>
        <View style={[styles.content, { paddingBottom: bottom + Dimensions.padding }]}>
          {children}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  back: { borderWidth: StyleSheet.hairlineWidth },
  content: { flex: 1, paddingHorizontal: Dimensions.padding, paddingTop: Dimensions.padding },
});
