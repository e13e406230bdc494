/*
 * Holds the fake and the React Native variant of linking to the shared contract, the latter on
 * spies over `Linking` that play the system.
 */
import { Linking } from 'react-native';

import { fakeLinking } from '@/test/fakes/linking';

import { describeLinkingContract } from './contract';
import type { LinkingFacility } from './types';

describeLinkingContract('fake', () => ({
  linking: fakeLinking,
  // Turns down just the address the contract opens next, so its canOpenURL question afterwards
  // still gets true.
  refuseNext: () => fakeLinking.setCanOpen((url) => !url.endsWith('/summer')),
  incoming: async (url) => fakeLinking.emitUrl(url),
}));

describeLinkingContract('phone', () => {
  const handlers = new Set<(event: { url: string }) => void>();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
    handlers.add(handler);
    return { remove: () => void handlers.delete(handler) } as unknown as ReturnType<
      typeof Linking.addEventListener
    >;
  });
  const { linking } = jest.requireActual<{ linking: LinkingFacility }>('.');
  return {
    linking,
    // Rejects a single call, which the facility's catch turns into false.
    refuseNext: () => void jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No app')),
    incoming: async (url) => handlers.forEach((handler) => handler({ url })),
  };
});
