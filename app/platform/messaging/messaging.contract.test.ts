/*
 * Runs the messaging contract on the fake and the phone module, then checks how the phone module
 * asks for the push permission and keeps the device token. The notifications library is replaced
 * by a mock that looks up `mockPush` at call time, so a test shapes the platform's answers by
 * changing that record. The phone module checks the permission and adds its token listener while
 * loading, so the state must be set before `phone()` is called. Its results arrive through
 * promises, hence the wait on `answered()` before they are checked.
 */
import { fakeMessaging } from '@/test/fakes/messaging';
import { freshActual } from '@/test/modules';

import { describeMessagingContract } from './contract';
import type { PhoneMessaging } from './index';

type Answer = { granted: boolean; canAskAgain: boolean; status: string; expires: 'never' };
const STATES: Record<'undetermined' | 'granted' | 'denied' | 'blocked', Answer> = {
  undetermined: { granted: false, canAskAgain: true, status: 'undetermined', expires: 'never' },
  granted: { granted: true, canAskAgain: true, status: 'granted', expires: 'never' },
  denied: { granted: false, canAskAgain: true, status: 'denied', expires: 'never' },
  blocked: { granted: false, canAskAgain: false, status: 'denied', expires: 'never' },
};

/** The phone's push facility: its permission prompt (only while undetermined) and the device's token. */
let mockPush = {
  state: STATES.undetermined,
  answer: STATES.denied,
  prompts: [] as unknown[],
  token: 'apns-token-1' as unknown,
  failRequest: false,
  tokenListeners: new Set<(token: { type: string; data: unknown }) => void>(),
};
beforeEach(() => {
  mockPush = {
    ...mockPush,
    state: STATES.undetermined,
    answer: STATES.denied,
    prompts: [],
    failRequest: false,
  };
  mockPush.token = 'apns-token-1';
  mockPush.tokenListeners = new Set();
});

// Jest hoists this call above the imports; the factory may refer to `mockPush` because the name
// begins with `mock`.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: async () => mockPush.state,
  requestPermissionsAsync: async (request: unknown) => {
    if (mockPush.failRequest) throw new Error('No notification facility');
    // Only the first request prompts: it replaces the state with the answer, so a later one
    // returns that state and records nothing.
    if (mockPush.state.status === 'undetermined') {
      mockPush.prompts.push(request);
      mockPush.state = mockPush.answer;
    }
    return mockPush.state;
  },
  getDevicePushTokenAsync: async () => ({ type: 'ios', data: mockPush.token }),
  addPushTokenListener: (listener: (token: { type: string; data: unknown }) => void) => {
    mockPush.tokenListeners.add(listener);
    return { remove: () => void mockPush.tokenListeners.delete(listener) };
  },
}));

const phone = () => freshActual<{ messaging: PhoneMessaging }>('@/app/platform/messaging').messaging;
/** Lets the platform's answers (promises of the facility) come in. */
const answered = () => new Promise((resolve) => setImmediate(resolve));

describeMessagingContract('fake', () => ({ messaging: fakeMessaging }));
describeMessagingContract('phone', () => ({ messaging: phone() }));

describe('messaging (phone) push permission and token', () => {
  // Columns: case, state at load, answer to a prompt, expected prompts, expected token. In the
  // 'blocked' row the granted answer is never used, since no prompt appears, and the token stays
  // null.
  test.each([
    ['allowed in the prompt', 'undetermined', STATES.granted, 1, 'apns-token-1'],
    ['refused in the prompt', 'undetermined', STATES.denied, 1, null],
    ['refused for good', 'blocked', STATES.granted, 0, null],
  ] as const)(
    'push %s: the token is read only with the permission',
    async (_c, state, answer, prompts, token) => {
      mockPush.state = STATES[state];
      mockPush.answer = answer;
      const messaging = phone();
      // Lets the permission check made at load finish first, so a token seen later comes from the
      // request.
      await answered();
      messaging.requestPushPermission();
      await answered();
      expect(mockPush.prompts).toHaveLength(prompts);
      expect(messaging.pushToken).toBe(token);
    },
  );

  test('the prompt asks for alert, sound and badge, not provisional', async () => {
    phone().requestPushPermission();
    await answered();
    expect(mockPush.prompts).toEqual([
      { ios: { allowAlert: true, allowSound: true, allowBadge: true, allowProvisional: false } },
    ]);
  });

  test('a start with push allowed reads the token; a changed token replaces it, one that is no text does not', async () => {
    mockPush.state = STATES.granted;
    const messaging = phone();
    await answered();
    expect(messaging.pushToken).toBe('apns-token-1');
    const changed = (data: unknown) => mockPush.tokenListeners.forEach((l) => l({ type: 'ios', data }));
    changed('apns-token-2');
    // The object fails the string check and the empty text the length check, so 'apns-token-2'
    // stays.
    changed({ bytes: [1, 2] });
    changed('');
    expect(messaging.pushToken).toBe('apns-token-2');
  });

  // The limit is inclusive: 4096 characters replace the token read at the start, 4097 leave its 12
  // in place.
  test.each([
    ['at the length limit is kept', 4096, true],
    ['one past the length limit is not', 4097, false],
  ] as const)('a changed token %s', async (_c, length, kept) => {
    mockPush.state = STATES.granted;
    const messaging = phone();
    await answered();
    const token = 'x'.repeat(length);
    mockPush.tokenListeners.forEach((l) => l({ type: 'ios', data: token }));
    // Compared by length: a failure then prints two numbers, not the token.
    expect(messaging.pushToken?.length).toBe((kept ? token : 'apns-token-1').length);
  });

  test('a failing request reports nothing and keeps what was known', async () => {
    mockPush.failRequest = true;
    const messaging = phone();
    // This covers only the synchronous call; the rejection comes later and is caught inside the
    // module, leaving the token null.
    expect(() => messaging.requestPushPermission()).not.toThrow();
    await answered();
    expect(messaging.pushToken).toBeNull();
  });
});
