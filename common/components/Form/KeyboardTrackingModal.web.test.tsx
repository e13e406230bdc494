/*
 * Renders the keyboard panel into a browser DOM and checks its layout through computed styles,
 * then closes it by a click on the backdrop. Fake timers carry it past its opening.
 */
import { act } from 'react';

import { kovraTarvoTheme, ThemeProvider } from '@/common/components/theme';
import { renderInDom } from '@/test/dom';

import { KeyboardTrackingModal } from './KeyboardTrackingModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('in the browser the panel sits at the bottom of the window and the keyboard insets take no height', () => {
  const hideModal = jest.fn();
  renderInDom(
    <ThemeProvider theme={kovraTarvoTheme}>
      <KeyboardTrackingModal isVisible hideModal={hideModal} accessibilityLabel="Token code">
        <span data-testid="panel-content">OK</span>
      </KeyboardTrackingModal>
    </ThemeProvider>,
  );
  act(() => jest.advanceTimersByTime(500));
  const content = document.querySelector('[data-testid="panel-content"]');
  expect(content).not.toBeNull();
  const insets = document.querySelector<HTMLElement>('[data-testid="keyboard-insets"]')!;
  // The insets wrap a view as tall as the screen, so a height of 0px shows that this child does
  // not stretch the panel.
  expect(getComputedStyle(insets).height).toBe('0px');
  // The panel ends with the insets, right after the content's block, at the bottom of the window.
  const panel = insets.parentElement!;
  expect(panel.firstElementChild?.contains(content)).toBe(true);
  expect(getComputedStyle(panel.parentElement!).justifyContent).toBe('flex-end');
  // The panel passes `hideModal` on as `onRequestClose`, and the click has to reach it exactly
  // once.
  act(() => document.querySelector<HTMLElement>('[data-testid="keyboard-panel-backdrop"]')!.click());
  expect(hideModal).toHaveBeenCalledTimes(1);
});
