/*
 * Holds the fake and the real phone module to one contract; as 'ios', the fake must give a null
 * Android id.
 */
import { Platform } from 'react-native';

import { fakeBuildInfo } from '@/test/fakes/buildInfo';

import { describeBuildInfoContract } from './contract';
import type { BuildInfo } from './types';

describeBuildInfoContract('fake', () => fakeBuildInfo, 'ios');
describeBuildInfoContract(
  'phone',
  () => jest.requireActual<{ buildInfo: BuildInfo }>('.').buildInfo,
  Platform.OS,
);
