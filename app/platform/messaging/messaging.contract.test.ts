import { fakeMessaging } from '@/test/fakes/messaging';

import { describeMessagingContract } from './contract';
import type { Messaging, MessagingProfile } from './types';

type WithProfile = Messaging & { profile: MessagingProfile };

describeMessagingContract('fake', () => ({ messaging: fakeMessaging }));
describeMessagingContract('phone', () => ({
  messaging: jest.requireActual<{ messaging: WithProfile }>('.').messaging,
}));
