import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import GlyphIcon from './GlyphIcon';

type GlyphName = ComponentProps<typeof GlyphIcon>['name'];

export interface KitIconProps {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr' | 'auto';
  allowFontScaling?: boolean;
  testID?: string;
}

/**
 * The kit's glyphs, hidden from screen readers: a glyph is decoration, and the control or text
 * around it carries the name. (The kit's own glyph is an unnamed image on the web.)
 */
export function KitIcon({ name, color, size, direction, allowFontScaling, testID }: KitIconProps) {
  return (
    <GlyphIcon
      name={name as GlyphName}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      aria-hidden
      pointerEvents="none"
      selectable={false}
      style={[
        styles.icon,
        { lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] },
      ]}
    />
  );
}

/** Settings for the kit's provider. */
export const KitSettings = { icon: KitIcon };

const styles = StyleSheet.create({
  icon: { backgroundColor: 'transparent' },
});
