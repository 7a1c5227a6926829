import {
  forwardRef,
  useCallback,
  useId,
  useRef,
  useState,
  type ComponentProps,
  type ComponentRef,
  type ReactNode,
} from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput as NativeTextInput,
  View,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type ViewStyle,
} from 'react-native';
import { Icon as KitIcon, useTheme } from 'react-native-paper';

import { FontFamilies } from '@/theme';

import { Text } from './Text';
import { themedStyles } from './themedStyles';
import { grownWith, useTextScale } from './useTextScale';

type Messages = string | null | undefined | false;

export interface TextInputProps extends Omit<
  NativeTextInputProps,
  'style' | 'placeholderTextColor'
> {
  /** The field's name for screen readers (the name the field had before it had a label shown). */
  accessibilityLabel: string;
  /** The text shown above the box; it wraps, however narrow the field. */
  label?: string;
  /** Shown inside the box before the typed text: a `TextInput.Icon` or a `TextInput.Affix`. */
  left?: ReactNode;
  /** Shown inside the box after the typed text. */
  right?: ReactNode;
  /** A line under the box saying what the field takes. */
  helper?: string;
  /** What is wrong with what the field holds, under the box; any of them marks the field wrong. */
  errorText?: Messages | readonly Messages[];
  /** Marks the field wrong when its messages are shown elsewhere. */
  error?: boolean;
  /**
   * A line drawn elsewhere that describes this field too (one message under several fields): its
   * `nativeID`, which the web links to the field, and its text, which phones read after its name.
   */
  describedBy?: { id: string; text?: string };
  /** A lower box (48 points at the type scale instead of 56), for fields among other controls. */
  dense?: boolean;
  disabled?: boolean;
  /** The whole field's place in its row or column (width, flex, margins). */
  style?: StyleProp<ViewStyle>;
  /** The box's own look where a field differs (a filled search field, a taller pasting box). */
  boxStyle?: StyleProp<ViewStyle>;
}

type FieldHandle = ComponentRef<typeof NativeTextInput>;
type FocusEvent = Parameters<NonNullable<NativeTextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<NativeTextInputProps['onBlur']>>[0];
type IconSource = ComponentProps<typeof KitIcon>['source'];

const BoxHeight = 56;
const DenseBoxHeight = 48;
const GlyphSize = 24;

const useFieldStyles = themedStyles(({ colors, fonts, roundness }) => ({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: roundness,
    borderWidth: 1,
    // A focused box draws a border twice as wide; the padding it gives up keeps its text still.
    padding: 1,
    // The ground it sits on shows through: a page, a card or a dialog.
    borderColor: colors.onSurfaceDisabled,
  },
  focused: { borderWidth: 2, padding: 0, borderColor: colors.primary },
  wrong: { borderColor: colors.error },
  disabledBox: { borderColor: colors.surfaceDisabled },
  input: {
    ...fonts.bodyLarge,
    fontFamily: FontFamilies.Regular,
    // The native fields draw one line centred in their height; a line height moves it on iOS.
    lineHeight: Platform.OS === 'web' ? fonts.bodyLarge.lineHeight : undefined,
    color: colors.onSurface,
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    paddingVertical: 0,
    margin: 0,
    // The box draws the focused state, a ring of the theme's primary.
    ...(Platform.OS === 'web' ? { outlineStyle: 'none' as const } : null),
  },
  multiline: { paddingVertical: 16, textAlignVertical: 'top' },
  disabledInput: { color: colors.onSurfaceDisabled },
  label: { color: colors.onSurface, marginBottom: 6 },
  focusedLabel: { color: colors.primary },
  wrongLabel: { color: colors.error },
  affix: { ...fonts.bodyLarge, color: colors.onSurfaceVariant },
  placeholder: {
    ...fonts.bodyLarge,
    fontFamily: FontFamilies.Regular,
    color: colors.onSurfaceVariant,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
}));

const hasText = (message: Messages): message is string =>
  typeof message === 'string' && message !== '';

/**
 * The app's text field: its label above an outlined box, wrapping however narrow the field is;
 * the typed text, label, affixes and the helper and error lines under the box all drawn at the
 * type scale (the app's Text size on top of the phone's or the browser's). The field keeps the
 * name it is given; the lines under it describe it to screen readers. Its ref is the platform's
 * field (`focus()`, `blur()`, `clear()`).
 */
const Field = forwardRef<FieldHandle, TextInputProps>(function TextInput(
  {
    accessibilityLabel,
    label,
    left,
    right,
    helper,
    errorText,
    error = false,
    describedBy,
    dense = false,
    disabled = false,
    editable = true,
    multiline = false,
    style,
    boxStyle,
    placeholder,
    value,
    defaultValue,
    onChangeText,
    onFocus,
    onBlur,
    ...input
  },
  ref,
) {
  const styles = useFieldStyles();
  const { colors } = useTheme();
  const textScale = useTextScale();
  const [focused, setFocused] = useState(false);
  // What an uncontrolled field holds, to know when its placeholder shows.
  const [typed, setTyped] = useState(defaultValue ?? '');
  const empty = (value ?? typed) === '';
  // A one-line field's placeholder is drawn by the field, so that it wraps at large text (the
  // platform's cannot); the platform's stays, unseen, for screen readers and autofill.
  const ownPlaceholder = !multiline && Boolean(placeholder);
  const id = useId();
  const messages = (Array.isArray(errorText) ? errorText : [errorText]).filter(hasText);
  const wrong = error || messages.length > 0;
  const off = disabled;
  const helperId = `${id}-helper`;
  const errorId = `${id}-error`;
  const described = [
    helper ? helperId : null,
    messages.length > 0 ? errorId : null,
    describedBy ? describedBy.id : null,
  ].filter((each): each is string => each !== null);
  // The web links the lines under the box to the field; phones read them after its name.
  const description = [helper, ...messages, describedBy?.text].filter(hasText).join('. ');
  // A press on the label focuses the field, as a label does on the web.
  const inner = useRef<FieldHandle | null>(null);
  const fieldRef = useCallback(
    (handle: FieldHandle | null) => {
      inner.current = handle;
      if (typeof ref === 'function') ref(handle);
      else if (ref) ref.current = handle;
    },
    [ref],
  );
  const focusField = () => {
    if (editable && !disabled) inner.current?.focus();
  };
  const linked = {
    'aria-describedby': described.length > 0 ? described.join(' ') : undefined,
    'aria-invalid': wrong || undefined,
  } as Record<string, unknown>;

  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };
  const handleChangeText = (text: string) => {
    if (value === undefined) setTyped(text);
    onChangeText?.(text);
  };
  const padding = [left ? lineStyles.afterLeft : null, right ? lineStyles.beforeRight : null];

  const field = (
    <NativeTextInput
      ref={fieldRef}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={description || undefined}
      editable={editable && !disabled}
      multiline={multiline}
      placeholder={placeholder}
      placeholderTextColor={ownPlaceholder ? 'transparent' : colors.onSurfaceVariant}
      cursorColor={colors.primary}
      selectionColor={colors.primary}
      // The box draws the field: no platform underline on Android.
      underlineColorAndroid="transparent"
      value={value}
      defaultValue={defaultValue}
      onChangeText={handleChangeText}
      onFocus={handleFocus}
      onBlur={handleBlur}
      {...linked}
      {...input}
      style={[
        styles.input,
        padding,
        multiline && styles.multiline,
        off && styles.disabledInput,
        ownPlaceholder && StyleSheet.absoluteFill,
      ]}
    />
  );

  return (
    <View style={style}>
      {label ? (
        <Text
          variant="labelLarge"
          // The field itself carries the name: the label is not read a second time.
          aria-hidden
          importantForAccessibility="no"
          onPress={focusField}
          style={[styles.label, focused && styles.focusedLabel, wrong && styles.wrongLabel]}
        >
          {label}
        </Text>
      ) : null}
      <View
        style={[
          styles.box,
          { minHeight: grownWith(dense ? DenseBoxHeight : BoxHeight, textScale) },
          multiline && lineStyles.tallBox,
          boxStyle,
          focused && styles.focused,
          wrong && styles.wrong,
          off && !wrong && styles.disabledBox,
        ]}
      >
        {left}
        {ownPlaceholder ? (
          <View style={lineStyles.typing}>
            <Text
              aria-hidden
              importantForAccessibility="no-hide-descendants"
              pointerEvents="none"
              // Kept while there is text, unseen, so the box keeps its height.
              style={[styles.placeholder, padding, !empty && lineStyles.unseen]}
            >
              {placeholder}
            </Text>
            {field}
          </View>
        ) : (
          field
        )}
        {right}
      </View>
      {helper ? (
        <Text variant="bodySmall" tone="muted" nativeID={helperId} style={lineStyles.under}>
          {helper}
        </Text>
      ) : null}
      {messages.length > 0 ? (
        <View nativeID={errorId} accessibilityLiveRegion="polite" style={lineStyles.under}>
          {messages.map((message) => (
            <Text key={message} variant="bodySmall" tone="error">
              {message}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
});

export interface TextInputIconProps {
  /** A glyph's name, or a drawing of the glyph at the size it is given. */
  icon: IconSource;
  /** Makes the glyph a button. */
  onPress?: () => void;
  /** The button's name; on a glyph without a press, what the glyph says (as "Amount in rupees"). */
  accessibilityLabel?: string;
  disabled?: boolean;
  testID?: string;
}

/** A glyph inside the field's box: a button when it has a press, else a picture or decoration. */
function FieldIcon({ icon, onPress, accessibilityLabel, disabled, testID }: TextInputIconProps) {
  const { colors } = useTheme();
  const size = grownWith(GlyphSize, useTextScale());
  const glyph = <KitIcon source={icon} size={size} color={colors.onSurfaceVariant} />;
  const frame = { width: size + 16, height: size + 16 };
  if (onPress) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        disabled={disabled}
        onPress={onPress}
        hitSlop={4}
        style={[lineStyles.icon, lineStyles.round, frame]}
        testID={testID}
      >
        {glyph}
      </Pressable>
    );
  }
  return accessibilityLabel ? (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      style={[lineStyles.icon, frame]}
      testID={testID}
    >
      {glyph}
    </View>
  ) : (
    <View
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[lineStyles.icon, frame]}
      testID={testID}
    >
      {glyph}
    </View>
  );
}

/** A text inside the field's box before or after the typed text, as the country code "+91". */
function FieldAffix({ text }: { text: string }) {
  const styles = useFieldStyles();
  return <Text style={[styles.affix, lineStyles.affix]}>{text}</Text>;
}

const lineStyles = StyleSheet.create({
  tallBox: { alignItems: 'stretch' },
  typing: { flex: 1, minWidth: 0, alignSelf: 'stretch', justifyContent: 'center' },
  unseen: { opacity: 0 },
  afterLeft: { paddingLeft: 4 },
  beforeRight: { paddingRight: 4 },
  under: { marginTop: 4, gap: 2 },
  icon: { alignItems: 'center', justifyContent: 'center', marginHorizontal: 4 },
  round: { borderRadius: 999 },
  affix: { paddingLeft: 16 },
});

/** The app's text field, with `TextInput.Icon` and `TextInput.Affix` to put inside its box. */
export const TextInput = Object.assign(Field, { Icon: FieldIcon, Affix: FieldAffix });
