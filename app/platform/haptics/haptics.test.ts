/*
 * Holds the fake and the phone implementation of haptics to the same contract.
 */
import { fakeHaptics } from '@/test/fakes/haptics';

import { describeHapticsContract } from './contract';
import type { Haptics } from './types';

describeHapticsContract('fake', () => fakeHaptics);
describeHapticsContract('phone', () => jest.requireActual<{ haptics: Haptics }>('.').haptics);
