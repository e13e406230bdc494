// What every implementation of font loading does, held to the fake, the phone and the web.
import type { Fonts } from './types';

export function describeFontsContract(name: string, fonts: () => Fonts): void {
  describe(`fonts (${name})`, () => {
    test('a family is loaded once its file has loaded, not before', async () => {
      const f = fonts();
      expect(f.isLoaded('icons')).toBe(false);
      await f.loadFont('icons', 'https://cdn.tarvo.ch/fonts/icons.ttf');
      expect(f.isLoaded('icons')).toBe(true);
    });
  });
}
