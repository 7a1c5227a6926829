import {
  ScrollView,
  StyleSheet,
  View,
  Pressable,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text, useTheme } from 'react-native-paper';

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
  bold?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Joined buttons of which one is chosen, filled with `primary`; announced as a radio group. */
export function ChoiceButtons({
  choices,
  value,
  onChange,
  label,
  scrollable = false,
  twoColumns = false,
  bold = false,
  style,
}: ChoiceButtonsProps) {
  const { colors } = useTheme();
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
        }}
        style={[
          styles.button,
          { borderColor: colors.outline, minWidth: choice.minWidth },
          twoColumns
            ? styles.half
            : [
                !scrollable && styles.grow,
                index === 0 && styles.first,
                index === choices.length - 1 && styles.last,
                index > 0 && styles.joined,
              ],
          checked && { backgroundColor: colors.primary, borderColor: colors.primary },
        ]}
      >
        <Text
          variant="labelLarge"
          numberOfLines={1}
          style={[
            bold && styles.bold,
            { color: checked ? colors.surface : colors.onSurfaceVariant },
          ]}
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
      style={[styles.row, twoColumns && styles.wrap, style]}
    >
      {buttons}
    </View>
  );
  if (!scrollable) return group;
  return (
    <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false}>
      {group}
    </ScrollView>
  );
}

const radius = 20;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: {
    height: 40,
    paddingHorizontal: 12,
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
  half: { flexBasis: '40%', flexGrow: 1, borderRadius: radius },
  bold: { fontWeight: '700', fontSize: 16 },
});
