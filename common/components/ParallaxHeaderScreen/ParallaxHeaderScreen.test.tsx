/*
 * Checks how a scroll position becomes header opacity, top block movement and background scale,
 * and which header the parallax screen picks from its props. The header with round buttons is then
 * tested alone. With the native driver mocked off, a fired scroll event updates `scrollY` at once,
 * so styles can be read straight afterwards. `renderParallax` mounts the screen and returns that
 * value, `scrollTo` moves it and `styleOf` reads the result.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, Text } from 'react-native';

import { flatStyle, recordKitNavigation, renderThemed } from '@/test/components';

import { BorderButtonHeader, ParallaxHeaderScreen, type ParallaxHeaderScreenProps } from './index';

// The browser's animation path: scroll events are handled by the page's own loop, so the test sees them.
jest.mock('@/common/components/Overlays/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

// What a part draws, also while it is hidden from assistive technology.
const styleOf = (testID: string) => flatStyle(screen.getByTestId(testID, { includeHiddenElements: true }));

/**
 * The event needs this exact shape, since the screen maps `nativeEvent.contentOffset.y` onto
 * `scrollY`.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('parallax-scroll-view'), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });
}

/**
 * Each call makes a new `scrollY`, so no position leaks between tests. The given props are spread
 * after the defaults and can replace them.
 */
function renderParallax(props: Partial<ParallaxHeaderScreenProps> = {}) {
  const scrollY = new Animated.Value(0);
  const ui: ReactElement = (
    <ParallaxHeaderScreen
      topHeight={300}
      scrollY={scrollY}
      title="Gondola"
      rightButton={{ onPress: jest.fn(), icon: 'share' }}
      renderForeground={() => <Text>picture</Text>}
      renderBackground={() => <Text>background</Text>}
      {...props}
    >
      <Text>content</Text>
    </ParallaxHeaderScreen>
  );
  renderThemed(ui);
  return scrollY;
}

const valueOf = (value: Animated.Value) => (value as unknown as { __getValue(): number }).__getValue();

describe('ParallaxHeaderScreen', () => {
  test('scrolling writes the position and fades the header in over one header height', () => {
    const scrollY = renderParallax();
    // Inset 0 in tests: header from 300 - 40 - 40 = 220 to 260.
    for (const [y, header] of [
      [0, 0],
      [220, 0],
      [240, 0.5],
      [260, 1],
    ] as const) {
      // The steps share one mounted screen. At 240 the header is halfway through its range: (240 -
      // 220) / 40 = 0.5.
      scrollTo(y);
      expect(valueOf(scrollY)).toBe(y);
      expect(styleOf('parallax-header-cover').opacity).toBe(header);
      // The title and the right column fade with the cover; the back button stays.
      expect(styleOf('header-right').opacity).toBe(header);
      // The block fades over its full height, so at 240 it is at 1 - 240 / 300 = 0.2. The
      // comparison is approximate because of floating-point rounding.
      expect(styleOf('parallax-top-block').opacity).toBeCloseTo(1 - y / 300);
    }
  });

  test('a pull keeps the top block in place and grows the background up to 4 times', () => {
    renderParallax();
    // The scale grows by 3 over a full screen height: 1 + 3 × 422 / 844 = 2.5.
    scrollTo(-422); // half the test screen height of 844
    expect(styleOf('parallax-background').transform).toEqual([{ scale: 2.5 }]);
    // A pull moves the scroll content down by 422, and an equal shift upwards cancels it, so the
    // block stays at the top of the screen.
    expect(styleOf('parallax-top-block').transform).toEqual([{ translateY: -422 }]);
    // Far beyond one screen height the scale must stop at 4 and not keep growing.
    scrollTo(-2000);
    expect(styleOf('parallax-background').transform).toEqual([{ scale: 4 }]);
    scrollTo(150);
    expect(styleOf('parallax-background').transform).toEqual([{ scale: 1 }]);
    // When scrolling up the shift is half the offset, 150 / 2 = 75, which makes the block leave at
    // half the speed of the content.
    expect(styleOf('parallax-top-block').transform).toEqual([{ translateY: 75 }]);
  });

  test('with topHeight -1 the block stays opaque, the header hidden and no background is drawn', () => {
    // With -1 the block has no fixed height to derive a fade from. The offset of 500 is past every
    // range used by a 300 high block, so a leftover effect would show.
    renderParallax({ topHeight: -1 });
    scrollTo(500);
    expect(screen.queryByTestId('parallax-background')).toBeNull();
    expect(styleOf('parallax-top-block').opacity).toBe(1);
    expect(styleOf('parallax-header-cover').opacity).toBe(0);
  });

  test.each([
    [false, 47 + 40],
    [true, 0],
  ])(
    'the content starts below the header row and inset unless noHeaderOffset (%s)',
    (noHeaderOffset, top) => {
      renderParallax({ noHeaderOffset });
      const { contentContainerStyle } = screen.getByTestId('parallax-scroll-view').props;
      // The container style is a prop of the scroll view and not an element of its own, so it is
      // wrapped in an object shaped like one for `flatStyle`.
      expect(flatStyle({ props: { style: contentContainerStyle } })).toMatchObject({
        marginTop: top,
        paddingBottom: top,
      });
    },
  );

  // The rows show the precedence: a custom header beats the border button header, which beats the
  // search bar, which beats the default.
  test.each<[Partial<ParallaxHeaderScreenProps>, string]>([
    [{}, 'header'],
    [{ showSearchBarHeader: true }, 'search-bar-header'],
    [{ showSearchBarHeader: true, showBorderButtonHeader: true }, 'border-button-header'],
    [{ showBorderButtonHeader: true, renderCustomHeader: () => <Text testID="custom">mine</Text> }, 'custom'],
  ])('header for %j: %s', (props, shown) => {
    renderParallax(props);
    expect(screen.getByTestId(shown)).toBeTruthy();
    const others = ['header', 'search-bar-header', 'border-button-header', 'custom'].filter(
      (id) => id !== shown,
    );
    // The other headers must be absent too, so that exactly one is drawn.
    for (const id of others) expect(screen.queryByTestId(id)).toBeNull();
  });

  test('renderScrollViewBackground receives the content height', () => {
    const renderScrollViewBackground = jest.fn((height: number) => <Text>{`height ${height}`}</Text>);
    renderParallax({ renderScrollViewBackground });
    // The first call gets 0, because no content size has been reported yet; render functions have
    // to cope with that.
    expect(screen.getByText('height 0')).toBeTruthy();
    fireEvent(screen.getByTestId('parallax-scroll-view'), 'contentSizeChange', 390, 1200);
    expect(screen.getByText('height 1200')).toBeTruthy();
  });
});

describe('BorderButtonHeader', () => {
  const shadowOpacity = new Animated.Value(1);

  test('a right button without an icon is not drawn', () => {
    // `onPress` is present, so the missing icon alone is what keeps the button away.
    renderThemed(<BorderButtonHeader shadowOpacity={shadowOpacity} rightButton={{ onPress: jest.fn() }} />);
    expect(screen.queryByTestId('border-button-header-right')).toBeNull();
  });

  test('a saving right button shows the spinner and still responds; back navigates or calls onBackPress', () => {
    const onPress = jest.fn();
    const navigation = recordKitNavigation();
    const view = renderThemed(
      <BorderButtonHeader
        shadowOpacity={shadowOpacity}
        rightButton={{ onPress, icon: 'heart', saving: true }}
      />,
    );
    expect(screen.getByTestId('border-button-header-spinner')).toBeTruthy();
    // Saving swaps the icon for the spinner but does not disable the button.
    fireEvent.press(screen.getByTestId('border-button-header-right'));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('border-button-header-back'));
    expect(navigation.back).toHaveBeenCalledTimes(1);
    view.unmount();

    const onBackPress = jest.fn();
    renderThemed(
      <BorderButtonHeader shadowOpacity={shadowOpacity} onBackPress={onBackPress} showCloseButton />,
    );
    // The icon is looked up with hidden elements included, as the button around it carries the
    // accessible name.
    expect(screen.getByTestId('header-icon-cancel', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('border-button-header-back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    // Still 1 from the first header: `onBackPress` replaces the navigation and does not run in
    // addition to it.
    expect(navigation.back).toHaveBeenCalledTimes(1);
    navigation.restore();
  });
});
