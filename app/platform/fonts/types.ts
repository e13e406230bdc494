// The phone's implementation is `index.ts` (the platform's font loader); the browser's, `index.web.ts`
// (the browser's own font-loading interface).
/** A font file, as an asset module (require) or an address. */
export type FontSource = number | string;

/** Loading font files under a family name. */
export interface Fonts {
  /** Rejects when the file cannot be loaded. */
  loadFont(family: string, source: FontSource): Promise<void>;
  isLoaded(family: string): boolean;
}
