import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { Dimensions } from '@/constants';

import { AppbarButton } from '../AppbarButton';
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
        {/* Drawn as the kit's bar is, with plain views: it shares the sign-in's first frame. */}
        <View style={styles.bar}>
          <AppbarButton
            icon="chevron-left"
            colour="onSurface"
            accessibilityLabel={t('back')}
            testID="login-back"
            onPress={goBack}
            style={[styles.back, paint.edge.outlineVariant]}
          />
        </View>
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
  bar: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { borderWidth: StyleSheet.hairlineWidth },
  content: { flex: 1, paddingHorizontal: Dimensions.padding, paddingTop: Dimensions.padding },
});
