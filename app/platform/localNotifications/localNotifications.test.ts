import { fakeLocalNotifications } from '@/test/fakes/localNotifications';
import { freshActual } from '@/test/modules';

import { describeLocalNotificationsContract } from './contract';
import type { LocalNotifications } from './types';

describeLocalNotificationsContract('fake', () => fakeLocalNotifications);
describeLocalNotificationsContract(
  'phone',
  () =>
    freshActual<{ localNotifications: LocalNotifications }>('@/app/platform/localNotifications')
      .localNotifications,
);
