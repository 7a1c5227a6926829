import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  ActivityIndicator,
  Avatar,
  Button,
  IconButton,
  Text,
  usePaint,
  useTheme,
} from '@/components';
import { Dimensions, RouteNames } from '@/constants';
import type { RootStackParamList } from '@/navigation/types';
import { useUserRecord } from '@/store/useUserRecord';
import { Icons } from '@/theme';
import { parsePhoneNumber } from '@/utils/phone';

/** The greeting name: the first name, or undefined when there is none. */
function greetingName(firstName: unknown): string | undefined {
  return typeof firstName === 'string' && firstName !== '' ? firstName : undefined;
}

/** The number formatted; as stored when it cannot be; "" when there is none. */
export function displayPhone(phone: unknown): string {
  if (typeof phone !== 'string' || phone === '') return '';
  try {
    return parsePhoneNumber(phone);
  } catch {
    return phone;
  }
}

export function AccountHeader() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { colors } = useTheme();
  const paint = usePaint();
  const { t } = useTranslation(['account', 'common']);
  // The device keeps no name or number: they come from the backend.
  const { record, status, retry } = useUserRecord();
  const number = displayPhone(record.phone);
  const name = greetingName(record.first_name);

  return (
    <View style={styles.header}>
      <View>
        <Avatar.Icon
          icon="account"
          size={84}
          style={[styles.avatar, paint.fill.primaryContainer]}
          color={colors.primary}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
        <IconButton
          icon={({ size }) => (
            <Image
              source={Icons.Edit}
              style={{ width: size, height: size }}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden
            />
          )}
          mode="outlined"
          size={14}
          onPress={() => navigation.navigate(RouteNames.Profile)}
          accessibilityLabel={t('header.editProfile')}
          style={[styles.edit, paint.fill.surface, paint.edge.outline]}
        />
      </View>
      <View style={styles.texts}>
        {status === 'ready' ? (
          <>
            <Text variant="titleLarge" accessibilityRole="header">
              {name ? t('header.greeting', { name }) : t('header.greetingWithoutName')}
            </Text>
            {number ? (
              <Text variant="bodyMedium" style={paint.ink.onSurfaceVariant}>
                {number}
              </Text>
            ) : null}
          </>
        ) : null}
        {status === 'loading' ? (
          <ActivityIndicator
            color={colors.primary}
            accessibilityLabel={t('header.loading')}
            style={styles.loading}
          />
        ) : null}
        {status === 'failed' ? (
          <>
            <Text variant="bodyMedium" style={paint.ink.onSurfaceVariant}>
              {t('header.failed')}
            </Text>
            <Button
              mode="outlined"
              compact
              onPress={retry}
              accessibilityLabel={t('common:tryAgain')}
              style={styles.retry}
            >
              {t('common:tryAgain')}
            </Button>
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Dimensions.margin,
    padding: Dimensions.padding,
  },
  avatar: { borderRadius: 24 },
  edit: { position: 'absolute', right: -10, bottom: -10, margin: 0 },
  texts: { flex: 1, gap: 4 },
  loading: { alignSelf: 'flex-start' },
  retry: { alignSelf: 'flex-start' },
});
