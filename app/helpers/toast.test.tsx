/*
 * Covers the wording of a toast and the way the centred helpers hand it on. The text cases call
 * `getTitleFromError` directly, the two shorter helpers are checked through the call recorded in
 * `fakeToast`, and the very long one is rendered through `toast.Host`, so that its duration and
 * its reaction to a press show on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { toast } from '@/app/platform/toast';
import { fakeToast } from '@/test/fakes';

import {
  getTitleFromError,
  showToastLongCenter,
  showToastShortCenter,
  showToastVeryLongCenter,
  TOAST_LONG_MS,
  TOAST_SHORT_MS,
} from './toast';

describe('toast text', () => {
  test.each([
    ['the error message over the sentence', 'Saving failed', new Error('Card expired'), 'Card expired'],
    ['the sentence when the error message is empty', 'Saving failed', new Error(''), 'Saving failed'],
    ['the sentence when the error has no text message', 'Saving failed', { message: 42 }, 'Saving failed'],
    ['the sentence without an error', 'Saved', undefined, 'Saved'],
    ['the message of an error given alone', new Error('Offline'), undefined, 'Offline'],
    ['nothing for a value without a message', 17, null, ''],
  ])('shows %s', (_case, text, error, shown) => {
    expect(getTitleFromError(text, error)).toBe(shown);
  });
});

describe('centred toasts', () => {
  test.each([
    [showToastShortCenter, TOAST_SHORT_MS],
    [showToastLongCenter, TOAST_LONG_MS],
  ])('%p shows in the centre for the facility duration', (show, durationMs) => {
    // With `undefined` as the error there is no message to prefer, so the given text itself must
    // arrive.
    show('Saved', undefined);
    expect(fakeToast.callsTo('show')).toEqual([
      ['Saved', expect.objectContaining({ position: 'center', durationMs })],
    ]);
  });

  test('the very long toast stays 20000 ms unless tapped away', () => {
    jest.useFakeTimers();
    render(<toast.Host />);
    act(() => showToastVeryLongCenter('Read me'));
    // 19999 ms and then 1 ms more reach exactly 20000, which pins the end of the duration to the
    // millisecond.
    act(() => jest.advanceTimersByTime(19999));
    expect(screen.getByText('Read me')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Read me')).toBeNull();

    act(() => showToastVeryLongCenter('Tap me'));
    // No time is advanced for this second toast, so its disappearance can come only from the
    // press.
    fireEvent.press(screen.getByText('Tap me'));
    expect(screen.queryByText('Tap me')).toBeNull();
    jest.useRealTimers();
  });
});
