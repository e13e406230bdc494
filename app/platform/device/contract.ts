// What every implementation of the device facility reports, held to the fake, the phone and the web.
import type { Device } from './types';

/**
 * Takes a function rather than a device, so the implementation is fetched when the test runs, not
 * while tests are being registered.
 */
export function describeDeviceContract(name: string, device: () => Device): void {
  describe(`device (${name})`, () => {
    test('reports a platform, a window, a text scale, a time zone and at least one locale', () => {
      const d = device();
      expect(['ios', 'android', 'web']).toContain(d.platform);
      for (const size of [d.window, d.screen]) {
        expect(size.width).toBeGreaterThan(0);
        expect(size.height).toBeGreaterThan(0);
      }
      expect(d.fontScale).toBeGreaterThan(0);
      expect(d.pixelRatio).toBeGreaterThan(0);
      // Intl throws a RangeError for a zone it does not know, so this proves the name is usable.
      expect(() => new Intl.DateTimeFormat('en', { timeZone: d.timeZone })).not.toThrow();
      expect(d.locales.length).toBeGreaterThan(0);
      // Two or three letters, then a dash or the end: "en" and "de-CH" pass, "x-bad-" does not.
      expect(d.locales[0]?.languageTag).toMatch(/^[a-z]{2,3}(-|$)/i);
      expect(Object.values(d.insets).every((inset) => inset >= 0)).toBe(true);
      expect(typeof d.isTablet).toBe('boolean');
      const stop = d.addChangeListener(() => {});
      expect(() => stop()).not.toThrow();
    });
  });
}
