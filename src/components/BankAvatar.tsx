import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Avatar, type AvatarImageProps } from 'react-native-paper';

import { usePaint } from './paint';
import { pictureBackground } from './pictureBackground';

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
  const paint = usePaint();
  const picture = typeof source === 'string' ? { uri: source } : source;
  const frame = [styles.frame, paint.fill.plate, paint.edge.outline, style];
  const webLogo = typeof picture === 'function' ? null : pictureBackground(picture, 'cover');
  if (webLogo) {
    const { accessible, accessibilityRole, accessibilityLabel, testID } = avatarProps;
    return (
      <View
        accessible={accessible}
        accessibilityRole={accessibilityRole}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={[{ width: size, height: size, borderRadius: size / 2 }, frame, webLogo]}
      />
    );
  }
  return <Avatar.Image {...avatarProps} size={size} source={picture} style={frame} />;
}

const styles = StyleSheet.create({
  frame: { borderWidth: StyleSheet.hairlineWidth },
});
