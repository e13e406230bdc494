/*
 * Checks how fed codes travel from the shared feed, or the global hook, to the callback of a
 * mounted view, and that unmounting ends this.
 */
import { act, render } from '@testing-library/react-native';

import { codeFeed, CodeScannerView } from './codeScanner';

/**
 * Looked up at the time of the call, because a view installs the hook only when it mounts.
 */
const hook = () =>
  (globalThis as Record<string, unknown>).__guestCardScanCode as ((text: string) => number) | undefined;

test('a mounted view hears every code, the same code again too; an unmounted one hears nothing', () => {
  const read = jest.fn();
  const view = render(<CodeScannerView onCodeRead={read} />);
  act(() => void codeFeed.read('a'));
  act(() => void codeFeed.read('a'));
  expect(read.mock.calls).toEqual([['a'], ['a']]);
  view.unmount();
  // The count of listeners is 0, so unmounting has removed the view's own one.
  expect(codeFeed.read('b')).toBe(0);
  expect(read).toHaveBeenCalledTimes(2);
});

test('the newest callback gets the code; a development build feeds it through the hook', () => {
  const first = jest.fn();
  const second = jest.fn();
  const view = render(<CodeScannerView onCodeRead={first} />);
  // The listener is registered once and reads the callback from a ref, so a new callback needs no
  // new registration.
  view.rerender(<CodeScannerView onCodeRead={second} />);
  let heard = 0;
  act(() => void (heard = hook()?.('qr') ?? 0));
  expect(heard).toBe(1);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith('qr');
  view.unmount();
});

test('a fed value that is not a text reaches no view', () => {
  const read = jest.fn();
  render(<CodeScannerView onCodeRead={read} />);
  expect(codeFeed.read(42 as unknown as string)).toBe(0);
  expect(read).not.toHaveBeenCalled();
});
