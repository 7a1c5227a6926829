import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Avatar, useTheme, type AvatarImageProps } from 'react-native-paper';

export const BankAvatarDefaultSize = 48;

export type BankAvatarProps = Omit<AvatarImageProps, 'source' | 'size' | 'style'> & {
  /** A remote logo address or an app picture. */
  source: string | AvatarImageProps['source'];
  size?: number;
  style?: StyleProp<ViewStyle>;
};

export function BankAvatar({
  source,
  size = BankAvatarDefaultSize,
  style,
  ...avatarProps
}: BankAvatarProps) {
  const { colors } = useTheme();
  return (
    <Avatar.Image
      {...avatarProps}
      size={size}
      source={typeof source === 'string' ? { uri: source } : source}
      style={[
        {
          backgroundColor: colors.background,
          borderWidth: StyleSheet.hairlineWidth,
          borderColor: colors.outline,
        },
        style,
      ]}
    />
  );
}
