/*
 * Renders the kit's overlays, modals and underlined text button in a theme, then reads back their
 * flattened styles, their props and the callbacks they fire. Timers are fake in every test, so an
 * entrance or exit moves on only when the test advances the clock. The animated cases follow one
 * order: render, advance, assert, rerender with visibility off, advance again. The durations come
 * from constants the components export, so a changed duration needs no edit here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import {
  defaultComponentsStyles,
  kovraTarvoDarkTheme,
  kovraTarvoTheme,
  type Theme,
} from '@/common/components/theme';
import { LinkButton } from '@/common/components/LinkButton/LinkButton';
import { flatStyle, recordKitNavigation, renderThemed } from '@/test/components';

import { BottomSheetModal } from './BottomSheetModal';
import { CenteredContainerModal } from './CenteredContainerModal';
import { FullScreenMarkdownModal } from './FullScreenMarkdownModal';
import { FullScreenLoadingOverlay, LOADING_OVERLAY_ANIMATION_MS } from './FullScreenLoadingOverlay';
import { HeaderActivityIndicator } from './HeaderActivityIndicator';
import { MODAL_ANIMATION_MS } from './ModalFrame';

// The fake clock has to be in place before a component renders, because an animation started on
// the real clock would not move with `advanceTimersByTime`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing inside `act` lets React apply the state updates made when an animation ends, such as
 * dropping the element, before the next assertion reads the tree.
 */
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('FullScreenLoadingOverlay', () => {
  test('without props it is visible, blocks touches and shows no message', () => {
    renderThemed(<FullScreenLoadingOverlay />);
    const cover = screen.getByTestId('full-screen-loading-overlay');
    expect(flatStyle(cover)).toMatchObject({ position: 'absolute', pointerEvents: 'auto' });
    // Answering true to the responder question makes the cover claim the touch, so nothing beneath
    // it receives the press.
    expect(cover.props.onStartShouldSetResponder()).toBe(true);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'large', color: 'black' });
    // Counting `Text` elements, rather than searching for some wording, also catches a message
    // element that is drawn empty.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });

  test('hidden from the start it draws nothing', () => {
    renderThemed(<FullScreenLoadingOverlay isVisible={false} message="Saving" />);
    // An empty tree is stricter than a missing test ID: not even a wrapper may remain. The message
    // is passed to show that text alone does not bring the overlay up.
    expect(screen.toJSON()).toBeNull();
  });

  test('the message is a centred light title in gray6; the card keeps its bounds', () => {
    renderThemed(<FullScreenLoadingOverlay message="Logging out" />);
    // `toEqual` means the weight is the only style on the inner text; colour, size and spacing are
    // read from the element around it, found by its test ID.
    expect(flatStyle(screen.getByText('Logging out'))).toEqual({ fontWeight: '300' });
    const title = screen.getByTestId('full-screen-loading-overlay-message');
    expect(flatStyle(title)).toMatchObject({
      textAlign: 'center',
      color: '#333333',
      fontSize: 22,
      marginTop: 16,
    });
    // The expected maximum width is three quarters of the window: 390 × 0.75 = 292.5.
    const card = screen.getByTestId('full-screen-loading-overlay-card');
    // The fake phone window is 390 wide.
    expect(flatStyle(card)).toMatchObject({ minWidth: 175, minHeight: 100, maxWidth: 292.5, padding: 24 });
  });

  test('the spinner is white in the dark theme', () => {
    renderThemed(<FullScreenLoadingOverlay />, kovraTarvoDarkTheme);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('white');
  });

  test('when hidden it lets touches through at once and is gone after its exit', () => {
    const { rerender } = renderThemed(<FullScreenLoadingOverlay />);
    rerender(<FullScreenLoadingOverlay isVisible={false} />);
    // Read before the clock moves: the cover is still drawn here, yet touches must already pass
    // through it while it fades.
    expect(flatStyle(screen.getByTestId('full-screen-loading-overlay')).pointerEvents).toBe('none');
    // The extra 50 ms leaves room for the last animation frame, which can land a little after the
    // nominal duration.
    after(LOADING_OVERLAY_ANIMATION_MS + 50);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('CenteredContainerModal', () => {
  test('the close button and the backdrop ask to hide; onModalHide runs once it has hidden', () => {
    const hideModal = jest.fn();
    const onModalHide = jest.fn();
    // Both renders come from one builder, so they differ in `isVisible` alone and the rerender
    // updates the mounted modal with the same callbacks.
    const ui = (isVisible: boolean) => (
      <CenteredContainerModal
        isVisible={isVisible}
        hideModal={hideModal}
        onModalHide={onModalHide}
        accessibilityLabel="Redeem offer"
      >
        <Text>Redeem offer</Text>
      </CenteredContainerModal>
    );
    const { rerender } = renderThemed(ui(true));
    after(MODAL_ANIMATION_MS);
    expect(screen.getByText('Redeem offer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('centered-container-modal-close'));
    // The close glyph's button and the backdrop are both named "Close".
    expect(screen.getAllByRole('button', { name: 'Close' })).toEqual([
      screen.getByTestId('centered-container-modal-backdrop'),
      screen.getByTestId('centered-container-modal-close'),
    ]);
    fireEvent.press(screen.getByTestId('centered-container-modal-backdrop'));
    // One call from the close button and one from the backdrop. The mock does not change
    // `isVisible`, so the modal stays up between the two presses.
    expect(hideModal).toHaveBeenCalledTimes(2);

    rerender(ui(false));
    // The exit has been requested but no time has passed, so a call by now would mean hiding is
    // reported at its start instead of its end.
    expect(onModalHide).not.toHaveBeenCalled();
    after(MODAL_ANIMATION_MS + 50);
    expect(onModalHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Redeem offer')).toBeNull();
  });

  test('the card takes the radius token and drops its top spacing on request', () => {
    renderThemed(
      <CenteredContainerModal
        isVisible
        hideModal={jest.fn()}
        borderRadius="lrg"
        noTopSpacing
        accessibilityLabel="card"
      >
        <Text>card</Text>
      </CenteredContainerModal>,
    );
    const card = screen.getByTestId('centered-container-modal-card');
    expect(flatStyle(card)).toMatchObject({ borderRadius: 15, backgroundColor: '#ffffff' });
    // The padding has to be absent altogether; a `paddingTop` of 0 would fail here.
    expect(flatStyle(card).paddingTop).toBeUndefined();
  });
});

test('BottomSheetModal keeps its content clear of the home indicator', () => {
  renderThemed(
    <BottomSheetModal isVisible hideModal={jest.fn()} accessibilityLabel="Payment">
      <Text>Payment</Text>
    </BottomSheetModal>,
  );
  expect(flatStyle(screen.getByTestId('bottom-sheet-modal-sheet'))).toMatchObject({
    paddingBottom: 34,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  });
});

test('FullScreenMarkdownModal: a titled close header over the Markdown text, whose links the app opens', () => {
  // Installed before rendering so that the link press and the header press both land in the
  // recorder.
  const navigation = recordKitNavigation();
  const hideModal = jest.fn();
  renderThemed(
    <FullScreenMarkdownModal
      isVisible
      hideModal={hideModal}
      title="Delivery fee"
      markdown={'**CHF 5** per order, see [the map](quiro://live/full-screen-map)'}
    />,
  );
  expect(screen.getByText('Delivery fee')).toBeTruthy();
  // Finding the words without their asterisks shows that the bold markup was parsed and not
  // printed.
  expect(screen.getByText('CHF 5')).toBeTruthy();
  expect(flatStyle(screen.getByTestId('full-screen-markdown-modal-text'))).toMatchObject({
    marginTop: 24,
    marginBottom: 48,
  });
  fireEvent.press(screen.getByText('the map'));
  // Comparing the whole call list fixes the address and the number of calls at once.
  expect(navigation.openUrl.mock.calls).toEqual([['quiro://live/full-screen-map']]);
  fireEvent.press(screen.getByTestId('header-back-button'));
  expect(hideModal).toHaveBeenCalledTimes(1);
  // The modal reuses the header's back button as its close button. A press must hide the modal
  // only; going back as well would also leave the screen underneath.
  expect(navigation.back).not.toHaveBeenCalled();
  navigation.restore();
});

test('HeaderActivityIndicator turns while animating', () => {
  renderThemed(<HeaderActivityIndicator animating={false} />);
  // False is the telling value, since `ActivityIndicator` animates by default and would hide a
  // prop that was not passed on.
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.animating).toBe(false);
});

describe('LinkButton', () => {
  // Each row gives a name, a theme, the `color` prop and the expected colour. The last row sets
  // both the theme's link colour and the prop, and expects the theme to win.
  test.each<[string, Theme, 'accentColorDark' | undefined, string]>([
    ['default colour', kovraTarvoTheme, undefined, '#000000'],
    ['colour prop', kovraTarvoTheme, 'accentColorDark', '#AF272F'],
    [
      "the theme's colour",
      { ...kovraTarvoTheme, components: { ...defaultComponentsStyles, linkButton: { color: 'blue2' } } },
      'accentColorDark',
      // blue2's text tint
      '#2275A4',
    ],
  ])('%s', (_name, theme, color, expected) => {
    renderThemed(<LinkButton text="Skip" color={color} onPress={jest.fn()} />, theme);
    expect(flatStyle(screen.getByText('Skip'))).toMatchObject({
      color: expected,
      textDecorationColor: expected,
      textDecorationLine: 'underline',
      fontSize: 15,
    });
  });

  test('presses go through the press filter', () => {
    const onPress = jest.fn();
    renderThemed(<LinkButton text="Login now" onPress={onPress} />);
    fireEvent.press(screen.getByText('Login now'));
    // The fake clock has not moved since the first press, so this one falls at the same instant
    // and is dropped, leaving one call.
    fireEvent.press(screen.getByText('Login now'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
