/*
 * Tests the landing screen with quick-access buttons in two stages: first the pure functions that
 * turn a scroll offset into opacities and shifts, then the rendered screen driven by scroll
 * events, presses and fake time. The offsets used in the second stage are midpoints or ends of the
 * ranges checked in the first, so both must change together. Navigation, links and analytics
 * events are recorded by fakes, so a press can be judged by what it sent out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import {
  serviceNavigation,
  setTopLevelNavigator,
  type TopLevelNavigator,
} from '@/app/navigation-base/NavigationService';
import type { QuickAccessHeaderButton } from '@/app/stores/QuickAccessHeaderStore';
import { registerKitNavigation } from '@/common/components/Navigation';
import { interpolateClamped } from '@/common/components/ScrollEffects';
import { kovraTarvoDarkTheme, kovraTarvoTheme, type Theme } from '@/common/components/theme';
import { flatStyle, renderThemed } from '@/test/components';
import { fakeLinking, fakeMessaging } from '@/test/fakes';

import {
  expandedToCollapsedLength,
  getQuickAccessHeaderSizes,
  QuickAccessFloatingButton,
  quickAccessFloatingEffects,
  quickAccessHeaderEffects,
  QuickAccessScrollViewScreen,
  totalHeightQuickAcessButtons,
  type QuickAccessScrollViewScreenProps,
} from './index';

// The browser's animation path: the test sees the scroll events and the fades frame by frame.
jest.mock('@/common/components/Overlays/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Evaluates a range at one scroll offset without rendering; offsets outside the range give its end
 * values.
 */
const at = (points: { inputRange: number[]; outputRange: number[] }, s: number) =>
  interpolateClamped(points, s);

describe('quick-access sizes and ranges', () => {
  // The lengths depend on rows of two buttons, not on single buttons, which is why 5 and 6 agree.
  // They fit 65 plus the height of the rows: three rows give 65 + 172 = 237, two give 65 + 112 =
  // 177, and none gives 65 - 8 = 57.
  test.each([
    [6, 237],
    [5, 237],
    [3, 177],
    [1, 117],
    [0, 57],
  ])('%i buttons collapse over %i points, the button bar showing over the next 42', (count, length) => {
    expect(expandedToCollapsedLength(52, count)).toBe(length);
    const { buttonBarOpacity, buttonBarTransY } = quickAccessHeaderEffects(52, count);
    // The samples sit just before the range, at its start, middle and end, and far beyond it, so
    // both the slope and the clamping are covered.
    expect(
      [length - 1, length, length + 21, length + 42, length + 100].map((s) => at(buttonBarOpacity, s)),
    ).toEqual([0, 0, 0.5, 1, 1]);
    expect(at(buttonBarTransY, length + 42)).toBe(42);
  });

  test('the sizes module', () => {
    // The expanded header is 65 taller than the collapsed one (137 - 72), the same 65 that is
    // contained in the collapse lengths above. The collapsed body of 42 matches the distance over
    // which the button bar appears.
    expect(getQuickAccessHeaderSizes({ top: 20 })).toEqual({
      COLLAPSED: { HEADER_SIZE: 72, BODY_SIZE: 42 },
      EXPANDED: { HEADER_SIZE: 137, BODY_SIZE: 0 },
    });
    // Each row adds 52 and each gap between rows 8, so three rows make 3 * 52 + 2 * 8 = 172. Zero
    // rows give -8, since the formula still takes one gap off, and the length of 57 for no buttons
    // depends on that.
    expect([0, 1, 3].map((rows) => totalHeightQuickAcessButtons(52, rows))).toEqual([-8, 52, 172]);
  });

  test('header fades 47-59 and 59-71; floating controls 47-59 (45-57 on Android), shift with the content', () => {
    // The background finishes at 59, exactly where the title bar starts, so the title never
    // appears over a half-transparent background.
    const header = quickAccessHeaderEffects(52, 6);
    expect([-30, 47, 53, 59].map((s) => at(header.backgroundOpacity, s))).toEqual([0, 0, 0.5, 1]);
    expect([59, 65, 71].map((s) => at(header.headerOpacity, s))).toEqual([0, 0.5, 1]);
    const ios = quickAccessFloatingEffects(20, false);
    // The floating controls fade out over the same 47 to 59 in which the header background fades
    // in, so at 53 both stand at 0.5. The negative offset stands for pulling the list past its
    // top, which must change nothing.
    expect([-30, 47, 53, 59].map((s) => at(ios.headerOpacity, s))).toEqual([1, 1, 0.5, 0]);
    // The controls move up point for point with the content until 67 and then stay there, by which
    // time they have long faded out.
    expect([-30, 0, 67, 200].map((s) => at(ios.headerTransY, s))).toEqual([0, 0, -67, -67]);
    expect([11, 17, 23].map((s) => at(ios.backButtonOpacity, s))).toEqual([1, 0.5, 0]);
    expect(quickAccessFloatingEffects(20, true).headerOpacity.inputRange).toEqual([45, 57]);
  });
});

/**
 * Stands in for the app's navigator and keeps every dispatched action in order, so a test can
 * compare the whole payload. It reports itself ready, with an empty stack and nothing to go back
 * to.
 */
class RecordingNavigator implements TopLevelNavigator {
  actions: unknown[] = [];
  dispatch = ((action: unknown) => void this.actions.push(action)) as TopLevelNavigator['dispatch'];
  canGoBack = () => false;
  goBack = () => undefined;
  isReady = () => true;
  getRootState = () =>
    ({ type: 'stack', index: 0, routes: [] }) as unknown as ReturnType<TopLevelNavigator['getRootState']>;
}

/**
 * The number ends up in the text, link and analytics id, so an assertion on "button-2" identifies
 * the button that was pressed. `extra` is spread last and wins.
 */
const button = (n: number, extra: Partial<QuickAccessHeaderButton> = {}): QuickAccessHeaderButton => ({
  text: `Button ${n}`,
  icon: 'ticket',
  deeplinkUrl: `tarvo://explore/detail/${n}`,
  analyticsId: `button-${n}`,
  requiresLogin: false,
  ...extra,
});

/**
 * Renders the screen with the least it needs, overridden by `props`. The scroll value is created
 * once and kept across rerenders, so the scroll position survives them.
 */
function renderLanding(props: Partial<QuickAccessScrollViewScreenProps> = {}, theme?: Theme) {
  const scrollY = new Animated.Value(0);
  const all: QuickAccessScrollViewScreenProps = {
    buttons: [],
    title: 'Explore',
    tabId: 'explore',
    isLoggedIn: false,
    scrollY,
    ...props,
  };
  const view = renderThemed(<QuickAccessScrollViewScreen {...all} />, theme);
  return {
    scrollY,
    // The new props are laid over the first render's props, not over those of an earlier rerender.
    rerender: (next: Partial<QuickAccessScrollViewScreenProps>) =>
      view.rerender(<QuickAccessScrollViewScreen {...all} {...next} />),
  };
}

// What a layer draws, also while it is hidden from assistive technology.
const styleOf = (testID: string) => flatStyle(screen.getByTestId(testID, { includeHiddenElements: true }));
/**
 * Goes through the scroll view's own event instead of setting `scrollY` directly, so the link
 * between scrolling and the animated styles is tested as well.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('quick-access-scroll-view'), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });

describe('QuickAccessScrollViewScreen', () => {
  // Fades and the pause between presses run on timers, so time moves only where a test advances
  // it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The margin is the width minus the gutter of 16 plus the gap of 8: 120 gives 112 and 16 gives
  // 8. A width of 0 would give -8, but the title must then keep the full width, so 0 is expected.
  test.each([
    [0, 0],
    [16, 8],
    [120, 112],
  ])(
    'floating buttons %d wide keep the large title %d clear of them (gutter 16 counted, a gap of 8 added)',
    (width, margin) => {
      renderLanding({ onSearchPress: () => undefined });
      expect(styleOf('quick-access-title-box').marginRight).toBe(0);
      // The test renderer computes no layout, so the measured width has to be delivered by hand;
      // until then the margin is 0.
      act(() =>
        fireEvent(screen.getByTestId('quick-access-floating-buttons-row'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width, height: 46 } },
        }),
      );
      expect(styleOf('quick-access-title-box').marginRight).toBe(margin);
    },
  );

  test('six grey placeholders while empty; arriving buttons fade in over 500 ms, placeholders out over 200', () => {
    const { rerender } = renderLanding({ numberOfPlaceholderButtons: 6 });
    expect(screen.getAllByTestId('quick-access-placeholder')).toHaveLength(6);
    expect(flatStyle(screen.getAllByTestId('quick-access-placeholder')[0]!).backgroundColor).toBe(
      kovraTarvoTheme.colors.gray1,
    );
    expect(screen.queryByTestId('quick-access-button')).toBeNull();

    rerender({ buttons: [1, 2, 3].map((n) => button(n)) });
    expect(screen.getAllByTestId('quick-access-button')).toHaveLength(3);
    // The clock stands at 100, then 250, then 550 ms. At 250 the placeholders' 200 ms are over
    // while the buttons' 500 ms are not, which shows that the two fades run independently. Bounds
    // are used in mid-fade so that the test does not depend on the easing curve.
    act(() => jest.advanceTimersByTime(100));
    expect(styleOf('quick-access-buttons-fade').opacity).toBeGreaterThan(0);
    expect(styleOf('quick-access-buttons-fade').opacity).toBeLessThan(0.5);
    act(() => jest.advanceTimersByTime(150));
    expect(screen.queryByTestId('quick-access-placeholders-leaving')).toBeNull();
    expect(styleOf('quick-access-buttons-fade').opacity).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(300));
    expect(styleOf('quick-access-buttons-fade').opacity).toBe(1);
  });

  test('buttons there from the start show at once; an odd last button stands alone at the left', () => {
    renderLanding({ numberOfPlaceholderButtons: 6, buttons: [1, 2, 3].map((n) => button(n)) });
    expect(screen.queryByTestId('quick-access-placeholder')).toBeNull();
    expect(styleOf('quick-access-buttons-fade').opacity).toBe(1);
    // Buttons stand in pairs: the left one carries the gap of 8 and the right one has none. The
    // third is a left one again and keeps its gap although nothing follows it.
    const margins = screen.getAllByTestId('quick-access-button').map((b) => flatStyle(b).marginRight);
    expect(margins).toEqual([8, 0, 8]);
  });

  test('press rule: login gate, link with event, the event only with an id, one link per 1000 ms', () => {
    const navigator = new RecordingNavigator();
    // Both registrations are needed: the kit navigates through the service, and the service passes
    // the action to this navigator. They are module-wide, so the test takes them back at its end.
    setTopLevelNavigator(navigator);
    registerKitNavigation(serviceNavigation);
    renderLanding({
      buttons: [button(1, { requiresLogin: true }), button(2), button(3, { analyticsId: '' })],
    });
    const [gated, open, silent] = screen.getAllByTestId('quick-access-button');
    // Logged out, the gated button leads to the login screen and hands over its link as the target
    // for afterwards; the link itself must not be opened yet.
    fireEvent.press(gated!);
    expect(navigator.actions).toEqual([
      expect.objectContaining({
        payload: {
          name: 'Explore',
          params: {
            screen: 'ExploreLogin',
            params: { redirectAfterLogin: 'tarvo://explore/detail/1' },
            initial: false,
          },
        },
      }),
    ]);
    expect(fakeLinking.opened).toEqual([]);

    // Three presses within 999 ms count as one, for the link and for the event.
    fireEvent.press(open!);
    fireEvent.press(open!);
    act(() => jest.advanceTimersByTime(999));
    fireEvent.press(open!);
    expect(fakeLinking.opened).toEqual(['tarvo://explore/detail/2']);
    expect(fakeMessaging.events).toEqual([
      {
        name: 'explore_quick-access-button_click',
        properties: { analyticsId: 'button-2', buttonType: 'regular' },
      },
    ]);

    // Pressed at the same moment at which the previous button was still held back, and it opens
    // its link: the pause applies to each button separately. With an empty analytics id no event
    // is added.
    fireEvent.press(silent!);
    expect(fakeLinking.opened).toHaveLength(2);
    expect(fakeMessaging.events).toHaveLength(1);
    setTopLevelNavigator(null);
    registerKitNavigation(null);
  });

  test('scrolling collapses the header: background, title bar, then the glyph bar pressed as "collapsed"', () => {
    renderLanding({
      buttons: [1, 2, 3, 4, 5, 6].map((n) => button(n)),
      isLoggedIn: true,
      onSearchPress: jest.fn(),
    });
    // At the top the header is transparent but already mounted, so it must also let touches
    // through to the content beneath it.
    expect(styleOf('quick-access-floating-header').opacity).toBe(0);
    expect(
      screen.getByTestId('quick-access-floating-header', { includeHiddenElements: true }).props.pointerEvents,
    ).toBe('none');
    // Invisible, the header's controls are hidden from assistive technology; shown, the faded-out
    // floating ones are.
    expect(screen.queryByTestId('quick-access-header-search')).toBeNull();
    // 53 is the middle of 47 to 59, where the header background comes in while the floating
    // controls go out.
    scrollTo(53);
    expect(styleOf('quick-access-floating-header').opacity).toBe(0.5);
    expect(styleOf('quick-access-floating-buttons').opacity).toBe(0.5);
    // 65 is the middle of the title bar's fade from 59 to 71. The floating controls ended at 59,
    // so they no longer take touches, and the search is now reached through the header alone.
    scrollTo(65);
    expect(styleOf('quick-access-header-title-bar').opacity).toBe(0.5);
    expect(styleOf('quick-access-header-button-bar').opacity).toBe(0);
    expect(
      screen.getByTestId('quick-access-floating-buttons', { includeHiddenElements: true }).props
        .pointerEvents,
    ).toBe('none');
    expect(screen.getByTestId('quick-access-header-search')).toBeTruthy();
    expect(screen.queryByTestId('quick-access-floating-search-touchable')).toBeNull();
    // Six buttons collapse over 237, so 258 is 21 into the button bar's 42: half visible and
    // shifted by 21.
    scrollTo(258);
    expect(styleOf('quick-access-header-button-bar').opacity).toBe(0.5);
    expect(styleOf('quick-access-header-button-bar').transform).toEqual([{ translateY: 21 }]);
    fireEvent.press(screen.getAllByTestId('quick-access-header-bar-button')[1]!);
    expect(fakeMessaging.events).toEqual([
      {
        name: 'explore_quick-access-button_click',
        properties: { analyticsId: 'button-2', buttonType: 'collapsed' },
      },
    ]);
    // Pulling past the top must leave everything in its resting state, with no shift downwards.
    scrollTo(-40);
    expect(styleOf('quick-access-floating-header').opacity).toBe(0);
    expect(styleOf('quick-access-floating-buttons').transform).toEqual([{ translateY: 0 }]);
  });

  test('a landing without buttons collapses to its title bar alone: no empty glyph bar slides out', () => {
    renderLanding({ onSearchPress: jest.fn() });
    // Without buttons the bar's range would run from 57 to 99, so at 400 it would be fully visible
    // if it were drawn.
    scrollTo(400);
    expect(styleOf('quick-access-header-title-bar').opacity).toBe(1);
    expect(screen.queryByTestId('quick-access-header-button-bar')).toBeNull();
  });

  test('while loading the header search spins and still responds; the floating one spins and does not', () => {
    const onSearchPress = jest.fn();
    renderLanding({ loading: true, onSearchPress });
    expect(
      screen.getByTestId('quick-access-header-search-spinner', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByTestId('floating-button-spinner')).toBeTruthy();
    expect(styleOf('quick-access-floating-search-touchable').opacity).toBe(0.4);
    fireEvent.press(screen.getByTestId('quick-access-floating-search-touchable'));
    expect(onSearchPress).not.toHaveBeenCalled();
    // 80 lies beyond 71, where the header is fully shown; at the top its search cannot be found,
    // being hidden from assistive technology. The single call counted below also confirms that the
    // earlier press on the floating search did nothing.
    scrollTo(80);
    fireEvent.press(screen.getByTestId('quick-access-header-search'));
    expect(onSearchPress).toHaveBeenCalledTimes(1);
  });

  test('without a search press there is no search control; the dark theme swaps the button colours', () => {
    renderLanding({ buttons: [button(1)] }, kovraTarvoDarkTheme);
    expect(screen.queryByTestId('quick-access-header-search')).toBeNull();
    expect(screen.queryByTestId('quick-access-floating-search')).toBeNull();
    // The button takes its background from the `white` token, read here from the dark theme, and
    // has a border of 1.
    const style = styleOf('quick-access-button');
    expect(style.backgroundColor).toBe(kovraTarvoDarkTheme.colors.white);
    expect(style.borderWidth).toBe(1);
  });
});

describe('QuickAccessFloatingButton', () => {
  // A count of 0 behaves like a missing one, so no badge with a zero appears.
  test.each([
    [3, '3'],
    [0, null],
    [undefined, null],
  ])('with %p notifications shows badge %p', (count, badge) => {
    renderThemed(
      <QuickAccessFloatingButton
        onPress={jest.fn()}
        buttonComponent={() => null}
        numberOfNotifications={count}
      />,
    );
    if (badge === null) expect(screen.queryByTestId('notification-badge')).toBeNull();
    else {
      expect(screen.getByTestId('notification-badge')).toHaveTextContent(badge);
      expect(styleOf('notification-badge')).toMatchObject({ top: -6, right: -6, width: 18, height: 18 });
    }
  });
});
