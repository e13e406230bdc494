/*
 * Holds the browser variant of linking to the shared contract with `window.open` mocked, then
 * checks how it treats web pages and an address of another scheme.
 */
import { describeLinkingContract } from './contract';
import type { LinkingFacility } from './types';
import { advance } from '@/test/clock';

const { linking } = jest.requireActual<{ linking: LinkingFacility }>('./index.web');

describeLinkingContract('web', () => {
  const open = jest.spyOn(window, 'open').mockReturnValue(null);
  return {
    linking,
    refuseNext: () =>
      void open.mockImplementationOnce(() => {
        throw new Error('Blocked');
      }),
    // In the browser an app link opened by the page comes back to it as an incoming link.
    incoming: async (url) => {
      await linking.openURL(url);
      // openURL delivers an app link from a zero timer, so the clock must move before listeners
      // have heard it.
      await advance(0);
    },
  };
});

test('linking (web): pages open in a new tab without a way back to the app', async () => {
  const open = jest.spyOn(window, 'open').mockReturnValue(null);
  await linking.openURL('https://www.tarvo.ch');
  expect(open).toHaveBeenCalledWith('https://www.tarvo.ch', '_blank', 'noopener');
  // The scheme is none of those the facility knows, so it falls through to false.
  await expect(linking.openURL('javascript:alert(1)')).resolves.toBe(false);
});
