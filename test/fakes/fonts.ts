/*
 * Marks fonts as loaded by name, with no font file read, so tests can check or await loading.
 */
import type { FontSource, Fonts } from '@/app/platform/fonts/types';

import { FakeService } from './recorder';

class FakeFonts extends FakeService implements Fonts {
  loaded = new Set<string>();

  constructor() {
    super('fonts');
  }

  loadFont = (family: string, source: FontSource) =>
    this.async('loadFont', [family, source], () => void this.loaded.add(family));

  /**
   * Looks at the family name alone; the source given to `loadFont` plays no part.
   */
  isLoaded = (family: string) => this.sync('isLoaded', [family], () => this.loaded.has(family));

  protected resetState() {
    this.loaded = new Set();
  }
}

export const fakeFonts = new FakeFonts();
export const fonts: Fonts = fakeFonts;
