import GlyphIcon from './GlyphIcon';
import { fireEvent, screen } from '@testing-library/react-native';
import {
  Animated,
  Platform,
  StatusBar,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text as KitText } from 'react-native-paper';

import { navigationRef } from '@/navigation/navigationRef';
import { renderScreen } from '@/test/renderScreen';
import { renderWithProviders } from '@/test/renderWithProviders';

import {
  AppLogo,
  BankAvatar,
  BankCardSkeleton,
  BannerSkeleton,
  DetailLayout,
  StatusBarTone,
  Text,
} from '.';
import type { ColorRole } from './paint';

const render = (ui: React.ReactElement) => renderWithProviders(ui, { withNavigation: false });
// Icons load their font once; load it up front so no test sees the late update.
beforeAll(() => GlyphIcon.loadFont());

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

describe('in either palette', () => {
  const renderIn = (appearance: 'light' | 'dark', ui: React.ReactElement) =>
    renderWithProviders(ui, {
      withNavigation: false,
      preloadedState: { display: { appearance, textSize: 'default' } },
    });

  it.each<['light' | 'dark', ColorRole, string, 'light-content' | 'dark-content']>([
    ['light', 'bar', 'rgb(40, 60, 168)', 'light-content'],
    ['light', 'background', 'rgb(255, 255, 255)', 'dark-content'],
    ['dark', 'bar', 'rgb(14,16,24)', 'light-content'],
    ['dark', 'primary', 'rgb(163,178,255)', 'dark-content'],
  ])('the %s status bar over %s is %s with %s icons', (appearance, ground, colour, icons) => {
    renderIn(appearance, <StatusBarTone ground={ground} />);
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      backgroundColor: colour,
      barStyle: icons,
    });
  });

  it.each([
    ['light', 'the page itself', undefined],
    ['dark', 'a white plate', 'rgb(255, 255, 255)'],
  ] as const)('in the %s palette draws the logo on %s', (appearance, _ground, plate) => {
    renderIn(appearance, <AppLogo style={{ width: 10, height: 2 }} />);
    // The nearest filled box round the picture, within its plate.
    let box = screen.getByLabelText('Kalvora').parent;
    for (let up = 0; up < 3 && box && !StyleSheet.flatten(box.props.style)?.backgroundColor; up++)
      box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)?.backgroundColor).toBe(plate);
  });
});

describe('Text', () => {
  it.each(['titleLarge', 'titleSmall', 'labelLarge', 'bodySmall', undefined] as const)(
    'draws the variant %s as the kit text does, a caller style over it',
    (variant) => {
      render(
        <>
          <KitText testID="kit" variant={variant} style={{ marginTop: 2 }}>
            Words
          </KitText>
          <Text testID="plain" variant={variant} style={{ marginTop: 2 }}>
            Words
          </Text>
        </>,
      );
      expect(flatStyle('plain')).toEqual(flatStyle('kit'));
    },
  );
});

describe('DetailLayout', () => {
  const layout = (scrollViewProps: object) => (
    <DetailLayout title="FAQs" scrollViewProps={{ testID: 'scroll', ...scrollViewProps }}>
      <Text>Body</Text>
    </DetailLayout>
  );

  it('lays the content in a padded scrolling area, and its back control goes back', () => {
    const { currentRoute } = renderScreen(layout({}), { route: 'FAQs', below: ['Account'] });
    expect(screen.getByText('FAQs')).toBeOnTheScreen();
    expect(screen.getByText('Body')).toBeOnTheScreen();
    expect(flatStyle('scroll')).toMatchObject({ flex: 1, padding: 16 });
    fireEvent.press(screen.getByTestId('detail-back'));
    expect(currentRoute()?.name).toBe('Account');
  });

  it.each([
    ['signed in', { session: { uid: 'u1' } }, 'Tabs', { screen: 'Home' }],
    ['signed out', {}, 'Get Started', undefined],
  ])(
    'with nothing beneath goes home in place of the page while %s',
    (_case, preloadedState, home, params) => {
      const { currentRoute } = renderScreen(layout({}), {
        route: 'FAQs',
        neighbours: ['Tabs', 'Get Started'],
        preloadedState,
      });
      fireEvent.press(screen.getByTestId('detail-back'));
      expect(currentRoute()?.name).toBe(home);
      expect(currentRoute()?.params).toEqual(params);
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([home]);
    },
  );

  it('takes a given style in place of the default one', () => {
    renderScreen(layout({ style: { margin: 2 } }), { route: 'FAQs' });
    expect(flatStyle('scroll')).toEqual({ margin: 2 });
  });
});

describe.each([
  ['BannerSkeleton', BannerSkeleton],
  ['BankCardSkeleton', BankCardSkeleton],
])('%s', (_name, Skeleton) => {
  afterEach(() => jest.restoreAllMocks());

  it('on a phone runs its shimmer on the native driver while shown and stops it when removed', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const start = jest.fn();
    const stop = jest.fn();
    const loop = jest
      .spyOn(Animated, 'loop')
      .mockReturnValue({ start, stop, reset: jest.fn() } as Animated.CompositeAnimation);
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = render(<Skeleton />);
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      { toValue: 1, duration: 800, useNativeDriver: true },
      { toValue: 0, duration: 800, useNativeDriver: true },
    ]);
    expect(loop).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    loop.mockRestore();
    timing.mockRestore();
  });

  it('on the web leaves the shimmer to a CSS animation, with no frame work in JavaScript', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const loop = jest.spyOn(Animated, 'loop');
    const timing = jest.spyOn(Animated, 'timing');
    const { UNSAFE_root } = render(<Skeleton />);
    const moving = (style: unknown) =>
      (StyleSheet.flatten(style as StyleProp<ViewStyle>) as Record<string, unknown> | undefined)
        ?.animationIterationCount === 'infinite';
    expect(loop).not.toHaveBeenCalled();
    expect(timing).not.toHaveBeenCalled();
    const bands = UNSAFE_root.findAll(
      (node: { type: unknown; props: { style?: unknown } }) =>
        typeof node.type === 'string' && moving(node.props.style),
    );
    expect(bands.length).toBeGreaterThan(0);
    for (const band of bands) {
      expect(StyleSheet.flatten(band.props.style)).toMatchObject({
        animationDuration: '800ms',
        animationDirection: 'alternate',
      });
    }
  });
});
