// What every implementation of geolocation does, held to the fake, the phone and the web variant.
import type { GeoCoordinates, Geolocation } from './types';

/** An implementation under test and how the test plays the device's part. */
export interface GeolocationSubject {
  geolocation: Geolocation;
  /** The device is at `coords`, and the guest allows the location. */
  at(coords: Pick<GeoCoordinates, 'latitude' | 'longitude' | 'accuracy'>): void;
  /** The guest refuses the location. */
  refuse(): void;
  /** The device reports a new fix to running watches; resolves once it is delivered. */
  moveTo(coords: Pick<GeoCoordinates, 'latitude' | 'longitude' | 'accuracy'>): Promise<void>;
}

const LIFT = { latitude: 46.8027, longitude: 9.8359, accuracy: 12 };
const SUMMIT = { latitude: 46.83, longitude: 9.86, accuracy: 8 };

export function describeGeolocationContract(name: string, subject: () => GeolocationSubject): void {
  describe(`geolocation (${name})`, () => {
    test('one fix in the W3C form', async () => {
      const s = subject();
      s.at(LIFT);
      const position = await s.geolocation.getCurrentPosition({ enableHighAccuracy: true, timeoutMs: 1000 });
      expect(position.coords).toMatchObject(LIFT);
      expect(typeof position.timestamp).toBe('number');
    });

    test('a refused permission fails with code 1', async () => {
      const s = subject();
      s.refuse();
      await expect(s.geolocation.getCurrentPosition({ enableHighAccuracy: false })).rejects.toMatchObject({
        code: 1,
      });
    });

    test('a watch reports new fixes until it is stopped', async () => {
      const s = subject();
      s.at(LIFT);
      const seen: number[] = [];
      const stop = s.geolocation.watchPosition({ enableHighAccuracy: true }, (p) =>
        seen.push(p.coords.latitude),
      );
      await s.moveTo(SUMMIT);
      stop();
      await s.moveTo(LIFT);
      expect(seen).toEqual([SUMMIT.latitude]);
    });
  });
}
