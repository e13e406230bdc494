import { freshActual } from '@/test/modules';

import { describeDeviceContract } from './contract';
import type { Device } from './types';

const device = () => freshActual<{ device: Device }>('@/app/platform/device').device;

describeDeviceContract('web', device);

test('device (web): the browser is the web platform, never an emulator, and has no notch', () => {
  const d = device();
  expect([d.platform, d.isEmulator, d.hasNotch, d.androidApiLevel]).toEqual(['web', false, false, null]);
});
