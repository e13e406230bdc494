import { describeMessagingContract } from './contract';
import type { Messaging, MessagingProfile } from './types';

const { messaging } = jest.requireActual<{ messaging: Messaging & { profile: MessagingProfile } }>(
  './index.web',
);

describeMessagingContract('web', () => ({ messaging }));

test("messaging (web): the push permission is the page's notification permission, asked once", () => {
  const requestPermission = jest.fn(async () => 'granted' as const);
  Object.defineProperty(window, 'Notification', {
    configurable: true,
    value: Object.assign(function Notification() {}, { permission: 'default', requestPermission }),
  });
  messaging.requestPushPermission();
  expect(requestPermission).toHaveBeenCalledTimes(1);
});
