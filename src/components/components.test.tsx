import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated, Platform, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { BankAvatar, BankCardSkeleton, BannerSkeleton, DetailLayout, TextInput } from '.';

const render = (ui: React.ReactElement) => renderWithProviders(ui, { withNavigation: false });
// Icons load their font once; load it up front so no test sees the late update.
beforeAll(() => MaterialCommunityIcons.loadFont());

const flatStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('BankAvatar', () => {
  it.each([
    ['no size', undefined, 48],
    ['size 24', 24, 24],
  ])('given %s is %i points wide', (_case, size, width) => {
    render(<BankAvatar testID="logo" source="https://example.com/logo.png" size={size} />);
    expect(flatStyle('logo')).toMatchObject({ width, height: width });
    expect(screen.getByTestId('logo').props.source).toEqual({
      uri: 'https://example.com/logo.png',
    });
  });
});

describe('TextInput', () => {
  it.each([
    ['without a content style types in the regular font', undefined, 'Rubik_400Regular'],
    ["with the caller's content style loses it", { paddingLeft: 4 }, undefined],
  ])('%s', (_case, contentStyle, fontFamily) => {
    render(<TextInput testID="field" contentStyle={contentStyle} />);
    const family = flatStyle('field').fontFamily;
    if (fontFamily) expect(family).toBe(fontFamily);
    else expect(family).not.toBe('Rubik_400Regular');
  });

  it('carries the kit field affix and icon', () => {
    render(
      <TextInput
        testID="field"
        left={<TextInput.Affix text="₹" />}
        right={<TextInput.Icon icon="close" />}
      />,
    );
    expect(screen.getByText('₹')).toBeOnTheScreen();
  });
});

describe('DetailLayout', () => {
  it('goes back and lays the content in a padded scrolling area', () => {
    const navigation = { goBack: jest.fn() };
    render(
      <DetailLayout title="FAQs" navigation={navigation} scrollViewProps={{ testID: 'scroll' }}>
        <Text>Body</Text>
      </DetailLayout>,
    );
    expect(screen.getByText('FAQs')).toBeOnTheScreen();
    expect(screen.getByText('Body')).toBeOnTheScreen();
    expect(flatStyle('scroll')).toMatchObject({ flex: 1, padding: 16 });
    fireEvent.press(screen.getByTestId('detail-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('takes a given style in place of the default one', () => {
    render(
      <DetailLayout
        title="Compare"
        navigation={{ goBack: jest.fn() }}
        scrollViewProps={{ testID: 'scroll', style: { margin: 2 } }}
      >
        <Text>Body</Text>
      </DetailLayout>,
    );
    expect(flatStyle('scroll')).toEqual({ margin: 2 });
  });
});

describe.each([
  ['BannerSkeleton', BannerSkeleton],
  ['BankCardSkeleton', BankCardSkeleton],
])('%s', (_name, Skeleton) => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', true],
    ['web', false],
  ] as const)('on %s runs its shimmer while shown and stops it when removed', (os, native) => {
    jest.replaceProperty(Platform, 'OS', os);
    const start = jest.fn();
    const stop = jest.fn();
    const loop = jest
      .spyOn(Animated, 'loop')
      .mockReturnValue({ start, stop, reset: jest.fn() } as Animated.CompositeAnimation);
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = render(<Skeleton />);
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      { toValue: 1, duration: 800, useNativeDriver: native },
      { toValue: 0, duration: 800, useNativeDriver: native },
    ]);
    expect(loop).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    loop.mockRestore();
    timing.mockRestore();
  });
});
