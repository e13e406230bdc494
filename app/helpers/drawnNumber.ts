// Numbers from outside (a feed, a forecast) are drawn only when they are finite numbers in the range
// the quantity can have; anything else (a text, null, NaN, ±1e308, a negative count) draws the screen's
// empty form. The records keep what they received.

/** The quantities the screens draw, with the range a real value lies in. */
const RANGES = {
  /** °C, on the mountain and in any forecast. */
  temperature: [-90, 60],
  /** km/h. */
  windKmh: [0, 500],
  /** mm of precipitation in a day or an hour. */
  precipitationMm: [0, 2000],
  /** cm of snow: depth or new snow. */
  snowCm: [0, 5000],
  /** Lifts, trails or guests. */
  count: [0, 10_000_000],
  /** km of slopes. */
  km: [0, 100_000],
} as const satisfies Record<string, readonly [number, number]>;

export type DrawnQuantity = keyof typeof RANGES;

/** What a screen draws in place of a number it cannot show. */
export const NO_NUMBER = '-';

/** The value when it is a finite number within the quantity's range, else null. */
export function drawnNumber(value: unknown, quantity: DrawnQuantity): number | null {
  const [lowest, highest] = RANGES[quantity];
  return typeof value === 'number' && value >= lowest && value <= highest ? value : null;
}

/** The value as `format` writes it (rounded down by default), or "-" when it cannot be drawn. */
export function drawnText(
  value: unknown,
  quantity: DrawnQuantity,
  format: (value: number) => string = (number) => String(Math.floor(number)),
): string {
  const number = drawnNumber(value, quantity);
  return number === null ? NO_NUMBER : format(number);
}
