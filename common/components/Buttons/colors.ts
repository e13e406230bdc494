import { scaleValue, type Palette } from '@/common/components/theme';

/** A palette entry by name, or the value itself as a colour when the palette has no such entry. */
export function resolveBackgroundColor(palette: Palette, value: string | undefined): string {
  if (!value) return 'transparent';
  return scaleValue(palette, value) ?? value;
}
