import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

export interface TagProps {
  children: ReactNode;
  /** Text and icon colour. */
  colour: string;
  background: string;
  icon?: string;
  uppercase?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A small static label (the kit's chip is announced as a button, which these are not). */
export function Tag({ children, colour, background, icon, uppercase, style, testID }: TagProps) {
  const { roundness } = useTheme();
  return (
    <View
      testID={testID}
      style={[styles.tag, { backgroundColor: background, borderRadius: roundness }, style]}
    >
      {icon ? <Icon source={icon} size={14} color={colour} /> : null}
      <Text
        variant="labelMedium"
        style={[{ color: colour }, uppercase && styles.uppercase]}
        numberOfLines={1}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  uppercase: { textTransform: 'uppercase' },
});
