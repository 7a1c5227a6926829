import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  Button,
  ChoiceButtons,
  grownWith,
  HelperText,
  Modal,
  Portal,
  Text,
  TextInput,
  themedStyles,
  TouchableRipple,
  usePaint,
  useTextScale,
  useTheme,
} from '@/components';
import { FontFamilies } from '@/theme';
import type { FieldError } from '@/utils/form';

import type { Option } from './profileFields';

/** A choice's box, as high as the form's fields at the type scale. */
const SelectHeight = 48;

export function FieldLabel({ text }: { text: string }) {
  return (
    <Text variant="labelLarge" style={styles.label}>
      {text}
    </Text>
  );
}

export function FieldErrors({ errors }: { errors: FieldError[] }) {
  return errors.map((error) => (
    <HelperText key={error.message} type="error" visible style={styles.error}>
      {error.message}
    </HelperText>
  ));
}

interface FormTextFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  errors: FieldError[];
  numeric?: boolean;
  maxLength?: number;
}

export function FormTextField({
  label,
  placeholder,
  value,
  onChangeText,
  errors,
  numeric,
  maxLength,
}: FormTextFieldProps) {
  return (
    <View style={styles.field}>
      <FieldLabel text={label} />
      <TextInput
        dense
        accessibilityLabel={label}
        placeholder={placeholder}
        value={value}
        onChangeText={onChangeText}
        returnKeyType="next"
        onSubmitEditing={() => Keyboard.dismiss()}
        keyboardType={numeric ? 'number-pad' : 'default'}
        maxLength={maxLength}
        errorText={errors.map((each) => each.message)}
      />
    </View>
  );
}

interface SelectProps {
  /** The control's accessible name. */
  name: string;
  placeholder: string;
  options: Option[];
  value: unknown;
  onChange: (value: Option['value'] | '') => void;
}

const toSelected = (value: unknown, options: Option[]): Option['value'] => {
  if (value === '' || value === undefined || value === null) return '';
  // A stored year is text while the options hold numbers.
  const match = options.find((option) => String(option.value) === String(value));
  return match ? match.value : (value as Option['value']);
};

// The choice is drawn at the type scale and in the box of the form's fields.
const useSelectStyles = themedStyles(({ fonts, roundness }) => ({
  look: { ...fonts.bodyLarge, fontFamily: FontFamilies.Regular, borderRadius: roundness },
  box: { borderRadius: roundness },
}));

function SelectControl({ name, placeholder, options, value, onChange }: SelectProps) {
  const { colors } = useTheme();
  const paint = usePaint();
  const themed = useSelectStyles();
  const minHeight = grownWith(SelectHeight, useTextScale());
  return (
    <Picker
      accessibilityLabel={name}
      selectedValue={toSelected(value, options)}
      // The index is the same on every platform; the web hands the value back as text.
      onValueChange={(_value, index) => onChange(index === 0 ? '' : options[index - 1].value)}
      style={[
        styles.select,
        themed.look,
        { minHeight },
        paint.edge.onSurfaceDisabled,
        paint.ink.onSurface,
      ]}
      prompt={placeholder}
    >
      <Picker.Item label={placeholder} value="" color={colors.onSurfaceVariant} />
      {options.map((option) => (
        <Picker.Item key={option.value} label={option.label} value={option.value} />
      ))}
    </Picker>
  );
}

/** On iOS the wheel opens in a sheet that closes with "Done". */
function IosSelect(props: SelectProps) {
  const { t } = useTranslation('profile');
  const paint = usePaint();
  const themed = useSelectStyles();
  const minHeight = grownWith(SelectHeight, useTextScale());
  const [open, setOpen] = useState(false);
  const chosen = props.options.find((option) => String(option.value) === String(props.value));
  // A day kept after a shorter month was chosen is no longer among the options.
  const shown =
    chosen?.label ?? (props.value === '' || props.value == null ? undefined : String(props.value));
  return (
    <>
      <TouchableRipple
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={props.name}
        style={[
          styles.select,
          styles.iosField,
          themed.box,
          { minHeight },
          paint.edge.onSurfaceDisabled,
        ]}
      >
        <Text variant="bodyLarge" style={shown ? paint.ink.onSurface : paint.ink.onSurfaceVariant}>
          {shown ?? props.placeholder}
        </Text>
      </TouchableRipple>
      <Portal>
        <Modal
          visible={open}
          onDismiss={() => setOpen(false)}
          contentContainerStyle={[styles.sheet, paint.fill.surface]}
        >
          <Button onPress={() => setOpen(false)} style={styles.done}>
            {t('done')}
          </Button>
          <SelectControl {...props} />
        </Modal>
      </Portal>
    </>
  );
}

export function Select(props: SelectProps) {
  return Platform.OS === 'ios' ? <IosSelect {...props} /> : <SelectControl {...props} />;
}

interface ChipGroupProps {
  label: string;
  options: Option[];
  value: unknown;
  onChange: (value: Option['value'] | '') => void;
  errors: FieldError[];
}

export function ChipGroup({ label, options, value, onChange, errors }: ChipGroupProps) {
  return (
    <View style={styles.field}>
      <FieldLabel text={label} />
      <ChoiceButtons
        wrap
        allowNone
        label={label}
        choices={options.map((option) => ({ value: String(option.value), label: option.label }))}
        value={String(value ?? '')}
        onChange={(chosen) =>
          onChange(options.find((option) => String(option.value) === chosen)?.value ?? '')
        }
      />
      <FieldErrors errors={errors} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  label: { marginBottom: 2 },
  error: { paddingHorizontal: 0 },
  select: {
    borderWidth: 1,
    paddingHorizontal: 12,
    backgroundColor: 'transparent',
  },
  iosField: { justifyContent: 'center' },
  sheet: { margin: 16, borderRadius: 8, paddingBottom: 16 },
  done: { alignSelf: 'flex-end' },
});
