/*
 * Holds the fake and the real phone module to the same device contract, the latter loaded through
 * freshActual.
 */
import { fakeDevice } from '@/test/fakes/device';
import { freshActual } from '@/test/modules';

import { describeDeviceContract } from './contract';
import type { Device } from './types';

describeDeviceContract('fake', () => fakeDevice);
describeDeviceContract('phone', () => freshActual<{ device: Device }>('@/app/platform/device').device);
