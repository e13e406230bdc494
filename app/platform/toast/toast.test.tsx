/*
 * Holds the fake and the real phone module to the same toast contract.
 */
import { fakeToast } from '@/test/fakes/toast';

import { describeToastContract } from './contract';
import type { Toast } from './types';

describeToastContract('fake', () => fakeToast);
describeToastContract('phone', () => jest.requireActual<{ toast: Toast }>('.').toast);
