/*
 * Holds the web haptics to the contract and checks that missing or blocked vibration still
 * completes.
 */
import { describeHapticsContract } from './contract';
import type { Haptics } from './types';

const { haptics } = jest.requireActual<{ haptics: Haptics }>('./index.web');

describeHapticsContract('web', () => haptics);

test.each([
  ['a browser without vibration', undefined],
  [
    'a browser that refuses to vibrate',
    () => {
      throw new Error('Blocked');
    },
  ],
])('haptics (web): %s gives no feedback and no failure', async (_case, vibrate) => {
  // Set before the calls, and configurable so that the second case can replace the first one's
  // value.
  Object.defineProperty(navigator, 'vibrate', { configurable: true, value: vibrate });
  await expect(haptics.impact('heavy')).resolves.toBeUndefined();
  await expect(haptics.notification('error')).resolves.toBeUndefined();
});
