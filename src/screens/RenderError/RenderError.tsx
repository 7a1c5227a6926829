import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';

/** Thrown by the development route that checks crash reports end to end. */
export class DevRenderError extends Error {
  constructor() {
    super('Render error thrown on purpose by the development route');
    this.name = 'DevRenderError';
  }
}

/**
 * A screen whose second render fails; it exists only in builds against the dev stack. The first
 * render lets the navigator settle on this route, so the report names it.
 */
export function RenderError() {
  const { t } = useTranslation('renderError');
  const [failing, setFailing] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setFailing(true), 0);
    return () => clearTimeout(timer);
  }, []);
  if (failing) throw new DevRenderError();
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header">{t('text')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
