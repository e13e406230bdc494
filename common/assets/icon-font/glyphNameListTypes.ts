/** The icon font's glyph names in code-point order, from `first` on; `unnamed` marks a position without one. */
export interface GlyphNameList {
  readonly names: readonly string[];
  readonly first: number;
  readonly unnamed: string;
}
