import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import { Avatar, IconButton, Text, useTheme } from '@/components';
import { Dimensions, RouteNames } from '@/constants';
import type { RootStackParamList } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { selectSession } from '@/store/session';
import { Icons } from '@/theme';
import { parsePhoneNumber } from '@/utils/phone';

/** The greeting name: the first name, or "there" when there is none. */
export function greetingName(firstName: unknown): string {
  return typeof firstName === 'string' && firstName !== '' ? firstName : 'there';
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
  const { first_name, phone } = useAppSelector(selectSession);
  const number = displayPhone(phone);

  return (
    <View style={styles.header}>
      <View>
        <Avatar.Icon
          icon="account"
          size={84}
          style={[styles.avatar, { backgroundColor: colors.primaryContainer }]}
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
          accessibilityLabel="Edit profile"
          style={[styles.edit, { backgroundColor: colors.surface, borderColor: colors.outline }]}
        />
      </View>
      <View style={styles.texts}>
        <Text variant="titleLarge" numberOfLines={1} accessibilityRole="header">
          {`Hi, ${greetingName(first_name)}!`}
        </Text>
        {number ? (
          <Text variant="bodyMedium" numberOfLines={1} style={{ color: colors.onSurfaceVariant }}>
            {number}
          </Text>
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
});
