/*
 * Runs the contract on the browser's back press, then shows that neither history navigation nor
 * the Escape key reaches a listener.
 */
import { describeBackPressContract } from './contract';
import type { BackPress } from './types';

const { backPress } = jest.requireActual<{ backPress: BackPress }>('./index.web');

// Without a press, the contract skips its checks on the order of listeners.
describeBackPressContract('web', () => ({ backPress }));

test('backPress (web): the browser back button walks the history and reaches no listener', () => {
  const listener = jest.fn(() => true);
  const remove = backPress.addBackPressListener(listener);
  window.dispatchEvent(new PopStateEvent('popstate'));
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
  expect(listener).not.toHaveBeenCalled();
  remove();
});
