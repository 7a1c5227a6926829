import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, useTheme } from 'react-native-paper';

import type { AppTheme } from '@/theme';

import { usePaint, type ColorRole } from './paint';
import { Text } from './Text';
import { themedStyles } from './themedStyles';

export interface TagProps {
  children: ReactNode;
  /** Text and icon colour. */
  colour: ColorRole;
  background: ColorRole;
  icon?: string;
  uppercase?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A small static label (the kit's chip is announced as a button, which these are not). */
export function Tag({ children, colour, background, icon, uppercase, style, testID }: TagProps) {
  const themed = useTagStyles();
  const paint = usePaint();
  const { colors } = useTheme<AppTheme>();
  return (
    <View testID={testID} style={[themed.tag, paint.fill[background], style]}>
      {icon ? <Icon source={icon} size={14} color={colors[colour]} /> : null}
      <Text
        variant="labelMedium"
        style={[styles.label, paint.ink[colour], uppercase && styles.uppercase]}
      >
        {children}
      </Text>
    </View>
  );
}

const useTagStyles = themedStyles(({ roundness }) => ({
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: roundness,
  },
}));

const styles = StyleSheet.create({
  label: { flexShrink: 1 },
  uppercase: { textTransform: 'uppercase' },
});
