import { StyleSheet, View } from 'react-native';

import { Avatar, Icon, Text, TouchableRipple, useTheme, usePaint } from '@/components';
import { Dimensions } from '@/constants';

import type { MenuRow as MenuRowProps } from './useAccountMenu';

export function MenuRow({ title, description, icon, onPress }: MenuRowProps) {
  const { colors } = useTheme();
  const paint = usePaint();
  return (
    <TouchableRipple onPress={onPress} accessibilityRole="button">
      <View style={styles.row}>
        <Avatar.Icon
          icon={icon}
          size={40}
          color={colors.primary}
          style={paint.fill.primaryContainer}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        />
        <View style={styles.texts}>
          <Text variant="titleSmall">{title}</Text>
          {description ? (
            <Text variant="bodySmall" style={paint.ink.onSurfaceVariant}>
              {description}
            </Text>
          ) : null}
        </View>
        <Icon source="chevron-right" size={24} color={colors.onSurfaceVariant} />
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: Dimensions.padding,
    paddingVertical: 12,
  },
  texts: { flex: 1, gap: 2 },
});
