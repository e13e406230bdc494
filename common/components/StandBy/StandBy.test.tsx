/*
 * Exercises the error block, the two loading indicators and the delayed wrapper through the tree
 * they render. Time is faked and moved by hand, so the 400 ms retry block and the 250 ms delay are
 * checked one millisecond before they end and again as they end. Styles are read flattened, as
 * numbers and colours the theme has already resolved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LayoutAnimation, Text } from 'react-native';

import { flatStyle, renderThemed } from '@/test/components';
import { kovraTarvoDarkTheme } from '@/common/components/theme';

import {
  ContentLoadingIndicator,
  DelayedRenderWrapper,
  FullScreenLoadingIndicator,
  GenericErrorBlock,
} from './index';

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks takes the spy off `LayoutAnimation.configureNext`; otherwise calls counted
// in one test could fail the `not.toHaveBeenCalled` of another.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('GenericErrorBlock', () => {
  test('shows the default headline on two lines over the given background', () => {
    renderThemed(<GenericErrorBlock text="No lifts found" />);
    expect(screen.getByText('Pretty empty\nin here...')).toBeTruthy();
    expect(screen.getByText('No lifts found')).toBeTruthy();
    expect(flatStyle(screen.getByTestId('generic-error-block'))).toMatchObject({
      backgroundColor: '#F2F2F2',
      paddingTop: 48,
      width: 390,
    });
    // No `onRetryPress` was given, so the block must offer no button.
    expect(screen.queryByText('Try again')).toBeNull();
  });

  test('"Try again" calls the retry and is blocked for 400 ms, also when the retry fails at once', async () => {
    // The promise rejects at once, so any blocking still seen afterwards comes from the minimum
    // time and not from a pending retry.
    const onRetryPress = jest.fn(() => Promise.reject(new Error('offline')));
    renderThemed(<GenericErrorBlock onRetryPress={onRetryPress} isCentered />);
    expect(flatStyle(screen.getByTestId('generic-error-block')).justifyContent).toBe('center');
    fireEvent.press(screen.getByTestId('generic-error-retry'));
    // An empty async `act` lets the rejection and the updates it causes settle before the spinner
    // is looked for.
    await act(async () => undefined);
    expect(onRetryPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // 399 ms leaves the button blocked; the single millisecond after it makes 400 and frees it.
    await act(async () => jest.advanceTimersByTime(399));
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });
});

describe('loading indicators', () => {
  test('ContentLoadingIndicator reads "Loading..." unless told', () => {
    const { rerender } = renderThemed(<ContentLoadingIndicator />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    rerender(<ContentLoadingIndicator text="Fetching lifts" />);
    expect(screen.getByText('Fetching lifts')).toBeTruthy();
  });

  test('FullScreenLoadingIndicator spins white in the dark theme', () => {
    renderThemed(<FullScreenLoadingIndicator />, kovraTarvoDarkTheme);
    expect(screen.getByTestId('full-screen-loading').children[0]).toBeTruthy();
    // Looks for the `color` prop handed to the spinner, since the painted colour can't be read
    // from the tree.
    expect(screen.UNSAFE_getByProps({ color: 'white' })).toBeTruthy();
  });
});

describe('DelayedRenderWrapper', () => {
  test('shows its children 250 ms after mount, with a 150 ms linear layout animation', () => {
    // Spied on before the timer can fire, so the call made as the children come in is recorded.
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    renderThemed(
      <DelayedRenderWrapper>
        <Text>heavy list</Text>
      </DelayedRenderWrapper>,
    );
    expect(screen.queryByText('heavy list')).toBeNull();
    expect(flatStyle(screen.getByTestId('delayed-render-placeholder'))).toMatchObject({ flex: 1 });
    // 249 ms still shows the placeholder; one more reaches `DELAYED_RENDER_TIMEOUT_MS` (250) and
    // swaps in the children.
    act(() => jest.advanceTimersByTime(249));
    expect(screen.queryByText('heavy list')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('heavy list')).toBeTruthy();
    expect(configureNext).toHaveBeenCalledWith(expect.objectContaining({ duration: 150 }));
  });

  test('hideLoader leaves an empty area; dontFlex takes only its room below a small margin', () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    renderThemed(
      <DelayedRenderWrapper hideLoader dontFlex noAnimation timeout={0} backgroundColor="gray1">
        <Text>list</Text>
      </DelayedRenderWrapper>,
    );
    // Even with `timeout={0}` the first draw is the placeholder, which is why it can be examined
    // here before any timer runs.
    const placeholder = screen.getByTestId('delayed-render-placeholder');
    expect(placeholder.children).toHaveLength(0);
    expect(flatStyle(placeholder)).toMatchObject({ marginTop: 16, backgroundColor: '#F2F2F2' });
    // Checked apart from the match above, which ignores keys it doesn't name and so would let a
    // stray `flex` pass.
    expect(flatStyle(placeholder).flex).toBeUndefined();
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByText('list')).toBeTruthy();
    expect(configureNext).not.toHaveBeenCalled();
  });
});
