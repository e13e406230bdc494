/*
 * Tests the browser's font loader against a small replacement for `FontFace` and the page's font
 * set. Constructing a face records it in `pageFonts`, adding it to the page marks that record, and
 * `answer` decides how its file load ends. Tests swap `answer` to make a load fail or hang.
 */
import { freshActual } from '@/test/modules';

import { describeFontsContract } from './contract';
import type { Fonts } from './types';

type WebFonts = { fonts: Fonts; FONT_LOAD_TIMEOUT_MS: number };

/**
 * The browser's font-loading interface, which the test DOM lacks: each face's file is answered by the
 * test (at once by default), and the page's font set records the faces added to it.
 */
const pageFonts: { family: string; source: string; added: boolean }[] = [];
let answer: (address: string) => Promise<void> = () => Promise.resolve();

class TestFontFace {
  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    pageFonts.push({ family, source, added: false });
  }
  load() {
    // `answer` is looked up at load time, so a test may replace it after loading the module.
    return answer(this.source).then(() => this);
  }
}

beforeAll(() => {
  Object.assign(globalThis, { FontFace: TestFontFace });
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: {
      add: (face: TestFontFace) => {
        const entry = pageFonts.find((f) => f.family === face.family && f.source === face.source);
        if (entry) entry.added = true;
      },
    },
  });
});
// Clears the recorded faces and undoes a replaced `answer`, which would otherwise fail or hang the
// next test's load.
beforeEach(() => {
  pageFonts.length = 0;
  answer = () => Promise.resolve();
});

/**
 * The loader remembers families in a module-level set, and several tests reuse "icons"; those
 * expecting false need a module that has not loaded it.
 */
const fresh = () => freshActual<WebFonts>('@/app/platform/fonts/index.web');

describeFontsContract('web', () => fresh().fonts);

describe('fonts (web)', () => {
  test("a font's address is loaded as a face of the page's fonts, under its family", async () => {
    const { fonts } = fresh();
    await fonts.loadFont('icons-start', '/assets/icons-start.56780d36.ttf');
    expect(pageFonts).toEqual([
      { family: 'icons-start', source: 'url("/assets/icons-start.56780d36.ttf")', added: true },
    ]);
  });

  test('a file that fails leaves its family not loaded', async () => {
    const { fonts } = fresh();
    answer = () => Promise.reject(new Error('404'));
    await expect(fonts.loadFont('icons', '/assets/icons.ttf')).rejects.toThrow('404');
    expect(fonts.isLoaded('icons')).toBe(false);
  });

  test('a file that has not come within the wait fails the load, not a moment before', async () => {
    jest.useFakeTimers();
    try {
      const { fonts, FONT_LOAD_TIMEOUT_MS } = fresh();
      // Never settles, so only the timer can end the load.
      answer = () => new Promise(() => {});
      let outcome = 'pending';
      fonts.loadFont('icons', '/assets/icons.ttf').then(
        () => (outcome = 'loaded'),
        (reason: unknown) => (outcome = `failed: ${String(reason)}`),
      );
      // The async form also lets promise callbacks run, so `outcome` is current when checked:
      // still pending at 11,999 ms, failed at 12,000.
      await jest.advanceTimersByTimeAsync(FONT_LOAD_TIMEOUT_MS - 1);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      // The loader rejects with the bare string; an Error would read "Error: timeout".
      expect(outcome).toBe('failed: timeout');
      expect(fonts.isLoaded('icons')).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
