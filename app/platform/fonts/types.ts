// One implementation serves the phone and the browser: `index.ts` (the browser takes it as it is).
/** A font file, as an asset module (require) or an address. */
export type FontSource = number | string;

/** Loading font files under a family name. */
export interface Fonts {
  /** Rejects when the file cannot be loaded. */
  loadFont(family: string, source: FontSource): Promise<void>;
  isLoaded(family: string): boolean;
}
