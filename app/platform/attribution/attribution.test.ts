import { fakeAttribution } from '@/test/fakes/attribution';

import { describeAttributionContract } from './contract';
import type { Attribution } from './types';

describeAttributionContract('fake', () => fakeAttribution);
describeAttributionContract(
  'implementation',
  () => jest.requireActual<{ attribution: Attribution }>('.').attribution,
);
