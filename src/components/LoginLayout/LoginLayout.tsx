import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { Dimensions } from '@/constants';

import { useGoBack } from '../useGoBack';
import { usePaint } from '../paint';

export interface LoginLayoutProps {
  children?: ReactNode;
}

/** Page frame of the sign-in steps: a back bar over content that fills the height. */
export function LoginLayout({ children }: LoginLayoutProps) {
  const { t } = useTranslation('components');
  const paint = usePaint();
  const goBack = useGoBack();
  const { bottom } = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.frame, paint.fill.background]}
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
          style={paint.fill.background}
        >
          <Appbar.Action
            isLeading
            icon="chevron-left"
            accessibilityLabel={t('back')}
            testID="login-back"
            onPress={goBack}
            style={[styles.back, paint.edge.outlineVariant]}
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
