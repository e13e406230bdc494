import * as Font from 'expo-font';

/** A font file, as an asset module (require) or an address. */
export type FontSource = number | string;

/** Loading font files under a family name. */
export interface Fonts {
  /** Rejects when the file cannot be loaded. */
  loadFont(family: string, source: FontSource): Promise<void>;
  isLoaded(family: string): boolean;
}

export const fonts: Fonts = {
  loadFont: (family, source) => Font.loadAsync({ [family]: source }),
  isLoaded: (family) => {
    try {
      return Font.isLoaded(family);
    } catch {
      return false;
    }
  },
};
