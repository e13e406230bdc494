import { fakeMapService } from '@/test/fakes/mapService';

import { describeMapServiceContract } from './contract';
import type { MapService } from './types';

describeMapServiceContract('fake', () => fakeMapService);
describeMapServiceContract('implementation', () => {
  let fresh: MapService | undefined;
  jest.isolateModules(() => {
    fresh = jest.requireActual<{ mapService: MapService }>('.').mapService;
  });
  return fresh!;
});
