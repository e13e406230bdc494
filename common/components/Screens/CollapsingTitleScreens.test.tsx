/*
 * Renders the two collapsing-title screens and the memoized result list, moves their scroll
 * position, and compares the resulting styles with numbers worked out by hand. The filter bar
 * screen and the list share an Animated.Value that the test owns, so a position can be set on it
 * or read back from it. The heavy title screen is given no such value and is driven by scroll
 * events on its scroll view. The mock that turns the native driver off matters to all of this,
 * because the animated styles are then computed in JavaScript, where the tests can read them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { MemoizedResultFlatList } from '@/common/components/MemoizedResultFlatList';
import { flatStyle, recordKitNavigation, renderThemed } from '@/test/components';

import {
  StandardContentScreenHeavyTitle,
  StandardContentScreenWithFilterBarWrapper,
  TOTAL_FILTER_BAR_HEADER_HEIGHT,
} from './index';

// The browser's animation path: the test sees the scroll events.
jest.mock('@/common/components/Overlays/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Looks the view up and flattens its style anew on each call, so a call made after a scroll step
 * sees the values of that step. A missing testID throws here instead of giving an empty style.
 */
const styleOf = (testID: string) => flatStyle(screen.getByTestId(testID));

describe('StandardContentScreenWithFilterBarWrapper', () => {
  test("the list pads by top + 152; title swap, 52-point slide and shadow follow the caller's scroll", () => {
    // 47 + 152 = 199. The box checked at the end of this test spans 139 to 191 (47 + 92, then 52
    // high), which leaves 8 points before the list's content starts.
    expect(TOTAL_FILTER_BAR_HEADER_HEIGHT({ top: 47 })).toBe(199);
    const scrollY = new Animated.Value(0);
    renderThemed(
      <StandardContentScreenWithFilterBarWrapper
        title="Results"
        scrollY={scrollY}
        filterBar={<Text>chips</Text>}
      >
        <Text>list</Text>
      </StandardContentScreenWithFilterBarWrapper>,
    );
    // The shift is the scroll held between 0 and 52 and negated, so pulling down to -30 moves
    // nothing and 100 still gives -52. At 19 the large title is already gone while the small one
    // has not begun, and at 24 the small one is half in. The shadow lags behind: 0.4 when the
    // slide ends at 52, 0.5 two points later.
    const cases: [number, number, number, number, number][] = [
      // scroll, large title, small title, shift, shadow
      [-30, 1, 0, 0, 0],
      [0, 1, 0, 0, 0],
      [19, 0, 0, -19, 0],
      [24, 0, 0.5, -24, 0],
      [52, 0, 1, -52, 0.4],
      [54, 0, 1, -52, 0.5],
      [100, 0, 1, -52, 1],
    ];
    for (const [s, large, small, shift, shadow] of cases) {
      // The change is wrapped in act so that what it updates is applied before the styles are read
      // below.
      act(() => scrollY.setValue(s));
      expect([
        styleOf('filter-bar-large-title').opacity,
        styleOf('filter-bar-small-title').opacity,
        styleOf('filter-bar-box').transform,
        styleOf('filter-bar-title-box').transform,
        styleOf('filter-bar-shadow').opacity,
      ]).toEqual([large, small, [{ translateY: shift }], [{ translateY: shift }], shadow]);
    }
    // The test device's top inset is 47.
    expect(styleOf('filter-bar-box')).toMatchObject({ top: 47 + 92, height: 52 });
    expect(screen.getByText('chips')).toBeTruthy();
  });

  test('while loading the content is the spinner and the back button does nothing; no bar leaves an empty box', () => {
    // The spinner bounces on timers; they stand still here.
    jest.useFakeTimers();
    // Stands in for navigation until restore() is called, so a press that fell through to the
    // default way back would be recorded here.
    const navigation = recordKitNavigation();
    const onBackPress = jest.fn();
    renderThemed(
      <StandardContentScreenWithFilterBarWrapper
        title="Results"
        scrollY={new Animated.Value(0)}
        loading
        onBackPress={onBackPress}
      >
        <Text>list</Text>
      </StandardContentScreenWithFilterBarWrapper>,
    );
    expect(screen.queryByText('list')).toBeNull();
    expect(screen.getByTestId('bouncing-dots-spinner')).toBeTruthy();
    // Neither the caller's handler nor the default navigation may run. Checking only the first
    // would miss a press that falls back to going back.
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(onBackPress).not.toHaveBeenCalled();
    expect(navigation.back).not.toHaveBeenCalled();
    navigation.restore();
    // No filterBar was passed, yet the box keeps its full 52 points and its white background, the
    // same height as with chips in it.
    expect(styleOf('filter-bar-box').height).toBe(52);
    expect(styleOf('filter-bar-box').backgroundColor).toBe('#ffffff');
    jest.useRealTimers();
  });
});

describe('StandardContentScreenHeavyTitle', () => {
  // Sends a real scroll event, since this screen takes no scrollY from its caller. The handler
  // wired to the scroll view is therefore tested along with the opacities.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('heavy-title-scroll-view'), {
      nativeEvent: { contentOffset: { x: 0, y } },
    });

  // The start of the swap is 10 in both rows. With a button, both its end and the large title's
  // top padding grow by 12: 20 becomes 32 and 0 becomes 12.
  test.each([
    [false, 20, 0],
    [true, 32, 12],
  ])(
    'with a right button %p the titles swap over 10 to %i and the large title starts %i lower',
    (withButton, end, pad) => {
      renderThemed(
        <StandardContentScreenHeavyTitle
          title="Snow report"
          rightButton={
            withButton ? { icon: 'bell', onPress: jest.fn(), numberOfNotifications: 0 } : undefined
          }
        >
          <Text>content</Text>
        </StandardContentScreenHeavyTitle>,
      );
      expect(styleOf('heavy-title-large-title').paddingTop).toBe(pad);
      // The third step is the middle of the swap: (10 + 20) / 2 = 15 without a button, (10 + 32) /
      // 2 = 21 with one. The first step, -20, checks that pulling down past the top changes
      // nothing.
      for (const [s, t] of [
        [-20, 0],
        [10, 0],
        [(10 + end) / 2, 0.5],
        [end, 1],
      ]) {
        scrollTo(s!);
        expect(styleOf('heavy-title-small-title').opacity).toBe(t);
        expect(styleOf('heavy-title-shadow').opacity).toBe(t);
        // The two titles cross-fade, so their opacities add up to 1 at each step, 0.5 and 0.5 in
        // the middle.
        expect(styleOf('heavy-title-large-title').opacity).toBe(1 - t!);
      }
      // A badge only for a count other than 0, in neither copy here.
      expect(screen.queryByTestId('notification-badge')).toBeNull();
      expect(screen.queryByTestId('heavy-title-header-badge')).toBeNull();
    },
  );

  test('the right button in both copies carries the count and presses through', () => {
    const onPress = jest.fn();
    jest.useFakeTimers();
    renderThemed(
      <StandardContentScreenHeavyTitle
        title="Friends"
        rightButton={{ icon: 'user-add', onPress, numberOfNotifications: 3 }}
      />,
    );
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('3');
    expect(screen.getByTestId('heavy-title-header-badge')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('heavy-title-content-button-touchable'));
    // Puts a second of fake time between the two presses, so they are separate in time as well as
    // in target.
    jest.advanceTimersByTime(1000);
    // The header copy takes presses at any opacity.
    fireEvent.press(screen.getByTestId('heavy-title-header-button'));
    // Both copies share one handler, so 2 means one press from the content copy and one from the
    // header copy.
    expect(onPress).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});

describe('MemoizedResultFlatList', () => {
  test('new rows under the same lastUpdate keep the old ones on screen; a new lastUpdate draws them', () => {
    const scrollY = new Animated.Value(0);
    // Each call builds a new array and new functions, so those props differ in identity on each
    // rerender. Only lastUpdate and scrollY are under the test's control.
    const list = (items: string[], lastUpdate: number) => (
      <MemoizedResultFlatList
        items={items}
        renderItem={({ item }) => <Text>{item}</Text>}
        keyExtractor={(item) => item}
        scrollY={scrollY}
        paddingTop={152}
        lastUpdate={lastUpdate}
      />
    );
    const view = renderThemed(list(['Gondola'], 1));
    view.rerender(list(['Chairlift'], 1));
    expect(screen.getByText('Gondola')).toBeTruthy();
    expect(screen.queryByText('Chairlift')).toBeNull();
    // The items equal those of the previous rerender. The step from 1 to 2 alone makes the new row
    // appear.
    view.rerender(list(['Chairlift'], 2));
    expect(screen.getByText('Chairlift')).toBeTruthy();
    const listView = screen.getByTestId('memoized-result-list');
    expect(listView.props.initialNumToRender).toBe(5);
    expect(listView.props.windowSize).toBe(12);
    // The list works out which rows to draw from contentSize and layoutMeasurement, so the event
    // must carry both besides the offset.
    fireEvent.scroll(listView, {
      nativeEvent: {
        contentOffset: { x: 0, y: 80 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    // Animated.Value has no public synchronous getter, hence the cast to reach __getValue. It
    // shows that the list wrote its offset of 80 into the caller's value.
    expect((scrollY as unknown as { __getValue(): number }).__getValue()).toBe(80);
  });
});
