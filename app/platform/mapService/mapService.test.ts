/*
 * Holds the fake and the implementation to one map service contract, which needs a subject without
 * a token yet.
 */
import { fakeMapService } from '@/test/fakes/mapService';
import { freshActual } from '@/test/modules';

import { describeMapServiceContract } from './contract';
import type { MapService } from './types';

describeMapServiceContract('fake', () => fakeMapService);
describeMapServiceContract(
  'implementation',
  () => freshActual<{ mapService: MapService }>('@/app/platform/mapService').mapService,
);
