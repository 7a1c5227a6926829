import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Appbar, useGoBack, usePaint } from '@/components';

/** A placeholder: an app bar with a back action and the title. */
export function Notifications() {
  const { t } = useTranslation('notifications');
  const paint = usePaint();
  const goBack = useGoBack();
  return (
    <View style={[styles.screen, paint.fill.background]}>
      <Appbar.Header mode="center-aligned" statusBarHeight={0}>
        <Appbar.BackAction onPress={goBack} accessibilityLabel={t('back')} />
        <Appbar.Content title={t('title')} />
      </Appbar.Header>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
