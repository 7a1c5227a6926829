import { memo, useCallback, useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  Pressable,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { offsetToCentre, type Span } from '@/utils/scroll';

import { Text } from './Text';
import { themedStyles } from './themedStyles';
import { LargeTextScale, useTextScale } from './useTextScale';

export interface Choice {
  value: string;
  label: string;
  minWidth?: number;
}

export interface ChoiceButtonsProps {
  choices: readonly Choice[];
  value: string;
  onChange: (value: string) => void;
  /** Name of the group for screen readers. */
  label: string;
  /** Lay the choices in a row that scrolls sideways. */
  scrollable?: boolean;
  /** Lay the choices two to a line, each a button of its own, so long labels show whole. */
  twoColumns?: boolean;
  /** Lay the choices on lines that wrap, each a button of its own as wide as its label. */
  wrap?: boolean;
  /** A press on the chosen button clears the choice, calling `onChange('')`. */
  allowNone?: boolean;
  bold?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Keeps the chosen button of a sideways-scrolling row in view: centred (or whole at an end) once
 * the row is laid out, and again each time the choice changes.
 */
function useChosenInView(value: string) {
  const scrollRef = useRef<ScrollView>(null);
  const spans = useRef(new Map<string, Span>());
  const viewportWidth = useRef(0);
  const contentWidth = useRef(0);
  // The first move jumps straight there; later ones glide, so the user sees where the row went.
  const moved = useRef(false);

  const reveal = useCallback(() => {
    const span = spans.current.get(value);
    if (!span || viewportWidth.current === 0 || contentWidth.current === 0) return;
    const x = offsetToCentre(span, viewportWidth.current, contentWidth.current);
    scrollRef.current?.scrollTo({ x, animated: moved.current });
    moved.current = true;
  }, [value]);

  useEffect(reveal, [reveal]);

  const onViewportLayout = useCallback(
    (event: LayoutChangeEvent) => {
      viewportWidth.current = event.nativeEvent.layout.width;
      reveal();
    },
    [reveal],
  );
  const onContentLayout = useCallback(
    (event: LayoutChangeEvent) => {
      contentWidth.current = event.nativeEvent.layout.width;
      reveal();
    },
    [reveal],
  );
  const onChoiceLayout = useCallback(
    (choice: string, event: LayoutChangeEvent) => {
      const { x, width } = event.nativeEvent.layout;
      spans.current.set(choice, { x, width });
      if (choice === value) reveal();
    },
    [reveal, value],
  );

  return { scrollRef, onViewportLayout, onContentLayout, onChoiceLayout };
}

/**
 * Joined buttons of which one is chosen, filled with `primary`; announced as a radio group. Drawn
 * again only when its props change, not with each keystroke of a form around it.
 */
export const ChoiceButtons = memo(function ChoiceButtons({
  choices,
  value,
  onChange,
  label,
  scrollable = false,
  twoColumns = false,
  wrap = false,
  allowNone = false,
  bold = false,
  style,
  testID,
}: ChoiceButtonsProps) {
  const themed = useChoiceStyles();
  // Large text leaves a shared row too little room: each choice then takes the room its label
  // needs, and the row wraps.
  const textScale = useTextScale();
  // Two columns as well: at large text half the line is too narrow for a label such as
  // "Quarterly payout", which would break mid-word.
  const growApart = !scrollable && !wrap && textScale >= LargeTextScale;
  const halves = twoColumns && !growApart;
  const apart = wrap || growApart;
  const { scrollRef, onViewportLayout, onContentLayout, onChoiceLayout } = useChosenInView(value);
  const buttons = choices.map((choice, index) => {
    const checked = choice.value === value;
    return (
      <Pressable
        key={index}
        accessibilityRole="radio"
        aria-checked={checked}
        accessibilityLabel={choice.label}
        onPress={() => {
          if (!checked) onChange(choice.value);
          else if (allowNone) onChange('');
        }}
        onLayout={scrollable ? (event) => onChoiceLayout(choice.value, event) : undefined}
        style={[
          styles.button,
          themed.button,
          choice.minWidth !== undefined && { minWidth: choice.minWidth },
          halves || apart
            ? [styles.apart, halves && styles.half, growApart && styles.fill]
            : [
                !scrollable && styles.grow,
                index === 0 && styles.first,
                index === choices.length - 1 && styles.last,
                index > 0 && styles.joined,
              ],
          checked && themed.checked,
        ]}
      >
        <Text
          variant="labelLarge"
          style={[styles.label, bold && themed.bold, checked ? themed.checkedLabel : themed.label]}
        >
          {choice.label}
        </Text>
      </Pressable>
    );
  });
  const group = (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={[styles.row, (halves || apart) && styles.wrap, style]}
      testID={testID}
      onLayout={scrollable ? onContentLayout : undefined}
    >
      {buttons}
    </View>
  );
  if (!scrollable) return group;
  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      onLayout={onViewportLayout}
    >
      {group}
    </ScrollView>
  );
});

const radius = 20;

const useChoiceStyles = themedStyles(({ colors, fonts }) => ({
  bold: {
    fontWeight: '700',
    fontSize: fonts.titleMedium.fontSize,
    lineHeight: fonts.titleMedium.lineHeight,
  },
  button: { borderColor: colors.outline },
  checked: { backgroundColor: colors.primary, borderColor: colors.primary },
  label: { color: colors.onSurfaceVariant },
  checkedLabel: { color: colors.onPrimary },
}));

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: {
    minHeight: 40,
    paddingHorizontal: 12,
    paddingVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  // Halves that share the width keep their room for the label on a narrow phone.
  grow: { flex: 1, paddingHorizontal: 4 },
  first: { borderTopLeftRadius: radius, borderBottomLeftRadius: radius },
  last: { borderTopRightRadius: radius, borderBottomRightRadius: radius },
  joined: { marginLeft: -1 },
  wrap: { flexWrap: 'wrap', gap: 8 },
  apart: { flexShrink: 1, borderRadius: radius },
  // Each as wide as its label, the line's room shared out.
  fill: { flexGrow: 1 },
  half: { flexBasis: '40%', flexGrow: 1 },
  label: { textAlign: 'center' },
});
