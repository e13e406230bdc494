/*
 * Drives the three components exported by the folder's index through rendered output: scroll
 * offsets against opacities, text and spinners against props, and the render delay against a fake
 * clock. The header tests read animated styles straight after a scroll event, which works because
 * the native driver is mocked off below. Elements at zero opacity count as hidden to the queries,
 * so checks on the resting header have to ask for hidden elements explicitly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flatStyle, renderThemed } from '@/test/components';

import { DelayedHeaderScreen, StandardContentScreen, StandardContentScreenTop } from './index';

// The browser's animation path: scroll events are handled by the page's own loop, so the test sees them.
jest.mock('@/common/components/Overlays/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Uses the default query, so it throws for an element hidden from assistive technology; look such
 * elements up with `includeHiddenElements` instead.
 */
const styleOf = (testID: string) => flatStyle(screen.getByTestId(testID));

// Fake timers must be in place before a render, because the delay timer is started on mount and a
// real one would ignore `advanceTimersByTime`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DelayedHeaderScreen', () => {
  test('the title switches on between 24 and 25 points and the shadow grows over 25', () => {
    renderThemed(
      <DelayedHeaderScreen
        title="Weather"
        headerTitle="Weather Tarvo"
        rightButton={{ onPress: jest.fn(), icon: 'share' }}
      >
        <Text>content</Text>
      </DelayedHeaderScreen>,
    );
    expect(screen.getByText('Weather Tarvo')).toBeTruthy();
    // Each row is scroll offset, title opacity, shadow opacity. The shadow grows linearly over 25
    // points, so 12.5 gives 0.5 and 24.5 gives 0.98; the title is halfway through its one-point
    // range at 24.5. The row at 40 checks that both stop at 1.
    for (const [y, title, shadow] of [
      [0, 0, 0],
      [12.5, 0, 0.5],
      [24.5, 0.5, 0.98],
      [40, 1, 1],
    ] as const) {
      fireEvent.scroll(screen.getByTestId('delayed-header-scroll-view'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
      // At offset 0 the right column is fully transparent and a default query would not find it.
      expect(
        flatStyle(screen.getByTestId('header-right', { includeHiddenElements: true })).opacity,
      ).toBeCloseTo(title);
      expect(styleOf('delayed-header-shadow').opacity).toBeCloseTo(shadow);
    }
  });
});

describe('StandardContentScreenTop', () => {
  // An empty category still leaves the separator in front of the subcategory, while a missing
  // subcategory drops the separator too.
  test.each([
    ['Lifts', 'Summer', 'LIFTS · SUMMER'],
    ['', 'Summer', ' · SUMMER'],
    ['', undefined, ''],
  ])('category %j with subcategory %j reads %j', (category, subcategory, line) => {
    renderThemed(<StandardContentScreenTop title="Gondola" category={category} subcategory={subcategory} />);
    expect(screen.getByTestId('content-top-category')).toHaveTextContent(line, { exact: true });
  });

  test('lowercaseCategory keeps the case; the top button shows a spinner and is blocked while saving', () => {
    const onPress = jest.fn();
    renderThemed(
      <StandardContentScreenTop
        title="Gondola"
        category="Lifts"
        lowercaseCategory
        rightButton={{ onPress, icon: 'heart', text: 'Save', saving: true }}
      />,
    );
    expect(screen.getByTestId('content-top-category')).toHaveTextContent('Lifts');
    expect(screen.getByTestId('content-top-spinner')).toBeTruthy();
    // `saving` disables the touchable, so the press must not reach the handler even though one is
    // passed.
    fireEvent.press(screen.getByTestId('content-top-button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('StandardContentScreen', () => {
  test('with delayRender the spinner shows for 220 ms, then the content', () => {
    renderThemed(
      <StandardContentScreen title="Offer" category="Guest card" delayRender>
        <Text>details</Text>
      </StandardContentScreen>,
    );
    expect(screen.getByTestId('full-screen-loading')).toBeTruthy();
    // Stops one millisecond short of the delay, so the next single tick pins the limit at exactly
    // 220 ms. `act` is needed because the timer sets state.
    act(() => jest.advanceTimersByTime(219));
    expect(screen.queryByText('details')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('details')).toBeTruthy();
  });

  test('loading holds the spinner whatever delayRender says; without a summary or description no text block', () => {
    // The view is kept so that the same mounted screen can be rerendered without `loading`.
    const view = renderThemed(
      <StandardContentScreen
        title="Offer"
        category=""
        loading
        renderBeforeContent={() => <Text>before</Text>}
      >
        <Text>details</Text>
      </StandardContentScreen>,
    );
    // Goes well past the 220 ms delay, to show that `loading` alone keeps the content back.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('full-screen-loading')).toBeTruthy();
    expect(screen.getByText('before')).toBeTruthy();
    view.rerender(
      <StandardContentScreen title="Offer" category="" summary="" description="">
        <Text>details</Text>
      </StandardContentScreen>,
    );
    // No timer is advanced after the rerender: the screen was already released, so the content
    // appears at once.
    expect(screen.getByText('details')).toBeTruthy();
    expect(screen.queryByTestId('expandable-text-content')).toBeNull();
    // These are the point values of the theme's `std` (24) and `small` (16) spaces.
    expect(styleOf('content-block')).toMatchObject({ paddingTop: 24, paddingLeft: 16, paddingRight: 16 });
  });

  test('the right button shows in the top block and in the header', () => {
    const onPress = jest.fn();
    renderThemed(
      <StandardContentScreen
        title="Offer"
        headerTitle="Offer title"
        category=""
        rightButton={{ onPress, icon: 'heart' }}
        noContentPadding
        noGutter
      >
        <Text>details</Text>
      </StandardContentScreen>,
    );
    expect(screen.getByTestId('content-top-button')).toBeTruthy();
    // In the header it fades in with the title: at rest it is hidden from assistive technology.
    expect(screen.getByTestId('header-right-button', { includeHiddenElements: true })).toBeTruthy();
    // The same query without hidden elements finds nothing, which proves the header copy is
    // mounted but not exposed at rest.
    expect(screen.queryByTestId('header-right-button')).toBeNull();
    expect(screen.getByText('Offer title')).toBeTruthy();
    expect(screen.getByTestId('content-top-title')).toHaveTextContent('Offer');
    expect(styleOf('content-block')).toMatchObject({ paddingTop: 0, paddingLeft: 0, paddingRight: 0 });
  });
});
