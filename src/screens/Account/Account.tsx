import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { Divider, Text, usePaint, AppLogo } from '@/components';
import { Dimensions } from '@/constants';
import { getInstalledVersion } from '@/services/appFacts';

import { AccountHeader } from './AccountHeader';
import { MenuRow } from './MenuRow';
import { AppearanceSetting } from './AppearanceSetting';
import { LanguageSetting } from './LanguageSetting';
import { TextSizeSetting } from './TextSizeSetting';
import { useAccountMenu } from './useAccountMenu';

/** Who is signed in, the way to the profile, the partner, support and legal pages, and sign-out. */
export function Account() {
  const paint = usePaint();
  const { t } = useTranslation(['account', 'common']);
  const { top } = useSafeAreaInsets();
  const { rows, confirmationDialog } = useAccountMenu();
  const version = getInstalledVersion();

  return (
    <>
      <ScrollView
        showsVerticalScrollIndicator={false}
        style={paint.fill.background}
        contentContainerStyle={[styles.content, { paddingTop: top }]}
      >
        <AccountHeader />
        <Divider bold style={styles.thick} />
        {rows.map((row, index) => (
          <Fragment key={row.id}>
            {index > 0 ? <Divider style={styles.thin} /> : null}
            <MenuRow {...row} />
          </Fragment>
        ))}
        <Divider bold style={styles.thick} />
        <LanguageSetting />
        <AppearanceSetting />
        <TextSizeSetting />
        <View style={styles.footer}>
          <AppLogo grey style={styles.logo} />
          {version ? (
            <Text variant="bodySmall" style={paint.ink.onSurfaceVariant}>
              {t('version', { version })}
            </Text>
          ) : null}
        </View>
      </ScrollView>
      {confirmationDialog}
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Dimensions.padding * 2 },
  thick: { height: 8 },
  thin: { marginHorizontal: Dimensions.padding },
  footer: { alignItems: 'center', gap: 8, paddingTop: Dimensions.padding * 2 },
  logo: { width: 115, height: 24 },
});
