import { fakeLocalNotifications } from '@/test/fakes/localNotifications';

import { describeLocalNotificationsContract } from './contract';
import type { LocalNotifications } from './types';

describeLocalNotificationsContract('fake', () => fakeLocalNotifications);
describeLocalNotificationsContract('phone', () => {
  let fresh: LocalNotifications | undefined;
  jest.isolateModules(() => {
    fresh = jest.requireActual<{ localNotifications: LocalNotifications }>('.').localNotifications;
  });
  return fresh!;
});
