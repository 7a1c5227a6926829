import { forwardRef, type ComponentProps, type ComponentRef } from 'react';
import {
  TextInput as PaperTextInput,
  type TextInputProps as PaperTextInputProps,
} from 'react-native-paper';

import { FontFamilies } from '@/theme';

const defaultContentStyle = { fontFamily: FontFamilies.Regular };

// The field's regular theme font; the content style is what sets the typed text's font.
const defaultTheme: PaperTextInputProps['theme'] = {
  fonts: { regular: { fontFamily: FontFamilies.Regular } },
};

type FieldHandle = ComponentRef<typeof PaperTextInput>;

export type TextInputProps = Omit<PaperTextInputProps, 'ref'>;

const Field = forwardRef<FieldHandle, TextInputProps>(function TextInput(
  { contentStyle = defaultContentStyle, theme = defaultTheme, ...props },
  ref,
) {
  // The kit's props type its ref as both the native field and the handle it really exposes.
  const fieldRef = ref as ComponentProps<typeof PaperTextInput>['ref'];
  return <PaperTextInput ref={fieldRef} contentStyle={contentStyle} theme={theme} {...props} />;
});

/** The kit's text field in the app's regular font; a caller's contentStyle or theme replaces it. */
export const TextInput = Object.assign(Field, {
  Affix: PaperTextInput.Affix,
  Icon: PaperTextInput.Icon,
});
