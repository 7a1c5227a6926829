import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, StyleSheet, TextInput as NativeTextInput } from 'react-native';

import type { TextSize } from '@/store/display';
import { renderWithProviders } from '@/test/renderWithProviders';
import { CombinedDefaultTheme } from '@/theme';

import GlyphIcon from './GlyphIcon';
import { TextInput, type TextInputProps } from './TextInput';

beforeAll(() => GlyphIcon.loadFont());

const field = (props: Partial<TextInputProps> = {}, textSize: TextSize = 'default') =>
  renderWithProviders(
    <TextInput accessibilityLabel="Amount to deposit" testID="field" {...props} />,
    {
      withNavigation: false,
      preloadedState: { display: { appearance: 'light', textSize } },
    },
  );

const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
// The type scale's sizes are kept to a quarter point.
const quarter = (size: number) => Math.round(size * 4) / 4;
const input = () => screen.getByLabelText('Amount to deposit');
const boxOf = () => input().parent!.parent!;

describe('TextInput', () => {
  it('shows its label above the box but keeps its own name for screen readers', () => {
    field({ label: 'Amount' });
    expect(input().props.accessibilityLabel).toBe('Amount to deposit');
    // The label is drawn, but not read a second time.
    expect(screen.getByText('Amount', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText('Amount')).toBeNull();
  });

  it.each([
    ['nothing', {}, undefined, undefined, undefined],
    ['a helper line', { helper: 'In rupees' }, 'helper', 'In rupees', undefined],
    ['an error', { errorText: 'Enter an amount' }, 'error', 'Enter an amount', true],
    [
      'a helper line and errors, empty ones left out',
      { helper: 'In rupees', errorText: ['Too low', null, '', 'Whole rupees only'] },
      'helper error',
      'In rupees. Too low. Whole rupees only',
      true,
    ],
    ['an error shown elsewhere', { error: true }, undefined, undefined, true],
  ])('with %s is described by the lines under it', (_case, props, ids, hint, invalid) => {
    field(props);
    const described = input().props['aria-describedby'] as string | undefined;
    expect(
      described
        ?.split(' ')
        .map((id) => id.replace(/.*-/, ''))
        .join(' '),
    ).toBe(ids);
    // Each id names a line that is there.
    for (const id of described?.split(' ') ?? []) {
      expect(
        screen.UNSAFE_root.findAll(
          (node: { props: { nativeID?: string } }) => node.props.nativeID === id,
        ).length,
      ).toBeGreaterThan(0);
    }
    expect(input().props.accessibilityHint).toBe(hint);
    expect(input().props['aria-invalid']).toBe(invalid);
    if (invalid) expect(styleOf(boxOf()).borderColor).toBe(CombinedDefaultTheme.colors.error);
  });

  it('shows each error on a line of its own', () => {
    field({ errorText: ['Too low', 'Whole rupees only'] });
    expect(screen.getByText('Too low')).toBeOnTheScreen();
    expect(screen.getByText('Whole rupees only')).toBeOnTheScreen();
  });

  it.each<[TextSize, number, number]>([
    ['default', 1, 1],
    ['largest', 1.6, 1],
    ['largest', 1.6, 2],
  ])('at %s text (x%d) and the phone at x%d draws its texts and box larger', (size, app, phone) => {
    const window = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...window, fontScale: phone } }));
    try {
      field({ label: 'Amount', helper: 'In rupees', left: <TextInput.Affix text="₹" /> }, size);
      // The phone applies its own scale to texts; the app's is in the sizes themselves.
      expect(styleOf(input())).toMatchObject({ fontSize: quarter(16 * app) });
      expect(styleOf(screen.getByText('Amount', { includeHiddenElements: true }))).toMatchObject({
        fontSize: quarter(14 * app),
      });
      expect(styleOf(screen.getByText('In rupees'))).toMatchObject({ fontSize: quarter(12 * app) });
      expect(styleOf(screen.getByText('₹'))).toMatchObject({ fontSize: quarter(16 * app) });
      expect(styleOf(boxOf()).minHeight).toBe(56 * app * phone);
    } finally {
      act(() => Dimensions.set({ window: { ...window, fontScale: 1 } }));
    }
  });

  it.each([
    ['an uncontrolled field', undefined],
    ['a controlled field', ''],
  ])(
    'in %s draws its placeholder itself, so it wraps, until something is typed',
    (_case, value) => {
      const { rerender } = field({ placeholder: 'Enter your phone number', value });
      // The platform's placeholder stays for screen readers and autofill, unseen.
      expect(input().props).toMatchObject({
        placeholder: 'Enter your phone number',
        placeholderTextColor: 'transparent',
      });
      const drawn = () =>
        styleOf(screen.getByText('Enter your phone number', { includeHiddenElements: true }));
      expect(drawn().opacity).toBeUndefined();
      if (value === undefined) fireEvent.changeText(input(), '98');
      else
        rerender(
          <TextInput
            accessibilityLabel="Amount to deposit"
            placeholder="Enter your phone number"
            value="98"
          />,
        );
      // Kept, unseen, so the box keeps its height.
      expect(drawn().opacity).toBe(0);
    },
  );

  it('names its buttons and pictures, and hides bare glyphs', () => {
    const onClear = jest.fn();
    field({
      left: <TextInput.Icon icon="currency-inr" accessibilityLabel="Amount in rupees" />,
      right: <TextInput.Icon icon="close" onPress={onClear} accessibilityLabel="Clear search" />,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('image', { name: 'Amount in rupees' })).toBeOnTheScreen();

    field({
      accessibilityLabel: 'Search banks',
      left: <TextInput.Icon icon="magnify" testID="glyph" />,
    });
    expect(screen.queryByTestId('glyph')).toBeNull();
    expect(screen.getByTestId('glyph', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('hands the platform field to its ref and shows when it is focused', () => {
    const ref = createRef<NativeTextInput>();
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderWithProviders(
      <TextInput
        ref={ref}
        accessibilityLabel="Amount to deposit"
        label="Amount"
        onFocus={onFocus}
        onBlur={onBlur}
      />,
      { withNavigation: false },
    );
    expect(ref.current).toBe(screen.UNSAFE_getByType(NativeTextInput).instance);
    expect(typeof ref.current?.focus).toBe('function');

    fireEvent(input(), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(styleOf(boxOf())).toMatchObject({
      borderWidth: 2,
      borderColor: CombinedDefaultTheme.colors.primary,
    });
    expect(styleOf(screen.getByText('Amount', { includeHiddenElements: true })).color).toBe(
      CombinedDefaultTheme.colors.primary,
    );
    fireEvent(input(), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(styleOf(boxOf()).borderWidth).toBe(1);
  });

  it.each([
    ['an editable field', {}, 1],
    ['a disabled field', { disabled: true }, 0],
    ['a read-only field', { editable: false }, 0],
  ])('takes the focus when the label of %s is pressed', (_case, props, focuses) => {
    const ref = createRef<NativeTextInput>();
    renderWithProviders(
      <TextInput ref={ref} accessibilityLabel="Amount to deposit" label="Amount" {...props} />,
      { withNavigation: false },
    );
    const focus = jest.spyOn(ref.current!, 'focus');
    fireEvent.press(screen.getByText('Amount', { includeHiddenElements: true }));
    expect(focus).toHaveBeenCalledTimes(focuses);
  });

  it('passes typing and submitting on', () => {
    const onChangeText = jest.fn();
    const onSubmitEditing = jest.fn();
    field({ onChangeText, onSubmitEditing, maxLength: 4, keyboardType: 'number-pad' });
    fireEvent.changeText(input(), '12');
    fireEvent(input(), 'submitEditing');
    expect(onChangeText).toHaveBeenCalledWith('12');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    expect(input().props).toMatchObject({ maxLength: 4, keyboardType: 'number-pad' });
  });
});
