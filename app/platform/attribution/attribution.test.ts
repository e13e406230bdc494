/*
 * Holds the fake and the phone's attribution to the same contract, loading the phone's real
 * module.
 */
import { fakeAttribution } from '@/test/fakes/attribution';

import { describeAttributionContract } from './contract';
import type { Attribution } from './types';

describeAttributionContract('fake', () => fakeAttribution);
describeAttributionContract('phone', () => jest.requireActual<{ attribution: Attribution }>('.').attribution);
