// What every implementation of the map service does, held to the fake and the implementation.
import type { MapService } from './types';

export function describeMapServiceContract(name: string, fresh: () => MapService): void {
  describe(`mapService (${name})`, () => {
    test('has no token before one is set, then the one set last', () => {
      const map = fresh();
      expect(map.getAccessToken()).toBeNull();
      map.setAccessToken('pk.first');
      map.setAccessToken('pk.second');
      expect(map.getAccessToken()).toBe('pk.second');
    });
  });
}
