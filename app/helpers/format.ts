import { numberFormatLocale } from './numberFormat';

/** Rounds to `decimals` places with halves up (1.15 → 1.2), free of binary drift. */
function roundHalfUp(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(Number((value * factor).toPrecision(12))) / factor;
}

/**
 * A distance given in kilometres as a short text: whole metres below 1 km ("457m"), kilometres with one
 * decimal below 10 km ("3.1km"), whole kilometres from 10 km ("43km"). Always "." as decimal point.
 */
export function formatDistance(km: number): string {
  if (!Number.isFinite(km)) return '';
  if (km < 1) return `${roundHalfUp(km * 1000, 0)}m`;
  if (km < 10) return `${roundHalfUp(km, 1).toFixed(1)}km`;
  return `${roundHalfUp(km, 0)}km`;
}

/** `value` with exactly one decimal, in the decimal separator of `language`, without grouping ("0.0"). */
function oneDecimal(value: number, language: string): string {
  return new Intl.NumberFormat(language, {
    minimumFractionDigits: 1,
    maximumFractionDigits: 1,
    useGrouping: false,
  }).format(value);
}

/**
 * A distance given in metres as a short text: whole metres below 1000 m ("999m"), else kilometres with
 * one decimal in the decimal separator of `language`, by default the app's current number-format
 * language ("2.5km" in English, "2,5km" in German).
 */
export function formatMetersDistance(m: number, language: string = numberFormatLocale()): string {
  if (!Number.isFinite(m)) return '';
  if (m < 1000) return `${roundHalfUp(m, 0)}m`;
  return `${oneDecimal(roundHalfUp(m / 1000, 1), language)}km`;
}
