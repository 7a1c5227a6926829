import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface GlyphIconProps {
  name: string;
  color?: string;
  size: number;
  direction?: 'rtl' | 'ltr';
  testID?: string;
}

/**
 * The kit's glyphs, hidden from screen readers on every platform: a glyph is decoration, and
 * the control around it carries the name.
 */
export function GlyphIcon({ name, color = 'black', size, direction, testID }: GlyphIconProps) {
  return (
    <MaterialCommunityIcons
      name={name as GlyphName}
      color={color}
      size={size}
      style={[
        styles.icon,
        { lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] },
      ]}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

/** Settings for the kit's provider. */
export const kitSettings = { icon: GlyphIcon };

const styles = StyleSheet.create({
  icon: { backgroundColor: 'transparent' },
});
