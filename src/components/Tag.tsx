import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';

import { PlainText } from './PlainText';
import { themedStyles } from './themedStyles';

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
  const themed = useTagStyles();
  return (
    <View testID={testID} style={[themed.tag, { backgroundColor: background }, style]}>
      {icon ? <Icon source={icon} size={14} color={colour} /> : null}
      <PlainText
        variant="labelMedium"
        style={[{ color: colour }, uppercase && styles.uppercase]}
        numberOfLines={1}
      >
        {children}
      </PlainText>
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
  uppercase: { textTransform: 'uppercase' },
});
