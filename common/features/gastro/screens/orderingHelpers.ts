// Small helpers of the ordering screens: glyph names and colours from the backend, record tests, the
// restaurant an id selects.
import { isGlyphName, type GlyphName } from '@/common/assets/icon-font';
import { kovraTarvoPalette, scaleValue, type ColorKey } from '@/common/components/theme';

/** `name` when the icon font has a glyph of that name, else `fallback` (nothing without one). */
export function stringToIconName(name: unknown, fallback?: GlyphName): GlyphName | undefined {
  return isGlyphName(name) ? name : fallback;
}

/** A test on records: true exactly when the record's own member `key` is strictly `value`. */
export function narrow<K extends string, V>(key: K, value: V) {
  return <T extends object>(record: T): record is Extract<T, Record<K, V>> =>
    Object.hasOwn(record, key) && (record as Record<string, unknown>)[key] === value;
}

/** `value` when it names a colour of the palette, else `fallback`. */
export function paletteColor(value: unknown, fallback: ColorKey): ColorKey;
export function paletteColor(value: unknown, fallback?: ColorKey): ColorKey | undefined;
export function paletteColor(value: unknown, fallback?: ColorKey): ColorKey | undefined {
  return typeof value === 'string' && scaleValue(kovraTarvoPalette, value) !== undefined
    ? (value as ColorKey)
    : fallback;
}

/** Whether `id` is an explore restaurant's id; any other id of the ordering routes is an ordering id. */
export const isExploreRestaurantId = (id: string): boolean => id.startsWith('restaurant_');

/** An explore restaurant id selects its ordering restaurant; any other id is an ordering id. */
export function selectRestaurant(
  store: { setSelectedRestaurant(id: string): void; setSelectedOrderingRestaurant(id: string): void },
  id: string,
): void {
  if (isExploreRestaurantId(id)) store.setSelectedRestaurant(id);
  else store.setSelectedOrderingRestaurant(id);
}
