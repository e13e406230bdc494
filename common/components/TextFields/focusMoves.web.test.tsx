/*
 * Checks `focusStaysInDialog` against a real modal in the DOM, where a field closes the modal on
 * blur unless the focus stays inside. A helper draws the entry and returns its field, its dialog
 * and the focus stops around the content. The tests then focus the field, move the focus elsewhere
 * and count the calls to `hideModal`.
 */
import { act } from 'react';
import { Pressable, Text } from 'react-native';

import { KeyboardTrackingModal } from '@/common/components/Form/KeyboardTrackingModal';
import { kovraTarvoTheme, ThemeProvider } from '@/common/components/theme';
import { renderInDom } from '@/test/dom';

import { focusStaysInDialog } from './focusMoves';
import { StandardTextField } from './StandardTextField';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A number entry whose field is its last stop (the button after it is disabled), closed when the field
 * loses the focus to anything outside the entry.
 */
function drawEntry() {
  const hideModal = jest.fn();
  renderInDom(
    <ThemeProvider theme={kovraTarvoTheme}>
      <KeyboardTrackingModal isVisible hideModal={hideModal} accessibilityLabel="Enter table number">
        <StandardTextField
          title="Enter table number"
          value=""
          onBlur={(event) => {
            // `hideModal` is only a mock, so the modal stays drawn after the call and the result
            // can be read from the call count.
            if (!focusStaysInDialog(event)) hideModal();
          }}
          testID="entry-field"
        />
        <Pressable disabled role="button" onPress={() => undefined}>
          <Text>Enter</Text>
        </Pressable>
      </KeyboardTrackingModal>
    </ThemeProvider>,
  );
  // Runs the timers started by opening the modal before the elements are looked up and the focus
  // is moved.
  act(() => jest.advanceTimersByTime(500));
  const field = document.querySelector<HTMLInputElement>('[data-testid="entry-field"]')!;
  const dialog = document.querySelector<HTMLElement>('[aria-modal="true"]')!;
  // The stops the browser build keeps before and after a modal's content.
  const layer = dialog.parentElement!.parentElement!;
  // The stops are the first and last children of `layer`, two levels above the dialog.
  // `focusStaysInDialog` climbs the same two levels, so a change in the modal's nesting affects
  // both.
  return {
    field,
    dialog,
    hideModal,
    leadingStop: layer.firstElementChild as HTMLElement,
    trailingStop: layer.lastElementChild as HTMLElement,
  };
}

const behind: HTMLElement[] = [];
// These buttons are appended to `document.body` outside React, so unmounting doesn't remove them.
// `splice(0)` empties the list as it hands them over, leaving none for the next test.
afterEach(() => behind.splice(0).forEach((button) => button.remove()));

/** A button of the screen behind the entry. */
function buttonBehind() {
  const button = document.createElement('button');
  button.textContent = 'Pay';
  document.body.append(button);
  behind.push(button);
  return button;
}

describe('a field that closes its modal when the focus leaves it, in the browser', () => {
  // The targets are functions because the elements exist only once the entry is drawn. `closes` is
  // true where the focus really leaves the dialog.
  test.each<[string, boolean, (entry: ReturnType<typeof drawEntry>) => HTMLElement | null]>([
    ['the stop after the content (Tab from the last control)', false, (entry) => entry.trailingStop],
    ['the stop before the content (Shift+Tab from the first)', false, (entry) => entry.leadingStop],
    ['the backdrop', false, () => document.querySelector('[data-testid="keyboard-panel-backdrop"]')],
    ['a button of the screen behind', true, buttonBehind],
    ['nothing', true, () => null],
  ])('the focus moved from the field to %s: closes %p', (_to, closes, target) => {
    const entry = drawEntry();
    // The field must hold the focus first, or moving it would raise no blur on the field.
    act(() => entry.field.focus());
    const to = target(entry);
    // With no target the field is simply blurred. The event then has no `relatedTarget`, which
    // counts as leaving, so the modal closes.
    act(() => (to ? to.focus() : entry.field.blur()));
    expect(entry.hideModal).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  test('Tab from the last stop goes round to the first control of the dialog', () => {
    const { field, dialog, trailingStop, hideModal } = drawEntry();
    act(() => field.focus());
    // Focusing the stop by script stands in for the browser's Tab, which this DOM doesn't carry
    // out by itself.
    act(() => trailingStop.focus());
    expect(hideModal).not.toHaveBeenCalled();
    expect(dialog.contains(document.activeElement)).toBe(true);
    // Being inside the dialog isn't enough: the focus must have gone on to another control, not
    // back to the field it came from.
    expect(document.activeElement).not.toBe(field);
  });
});
