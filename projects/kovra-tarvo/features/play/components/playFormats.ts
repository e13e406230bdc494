import { numberFormatLocale } from '@/app/helpers/numberFormat';

/** A whole number as an ordinal in the language: 1st, 2nd, 3rd, 11th in English, "1." in German. */
export function ordinalNumber(value: number, language: string = numberFormatLocale()): string {
  const n = Number.isFinite(value) ? Math.round(value) : 0;
  if (!language.startsWith('en')) return `${n}.`;
  const lastTwo = Math.abs(n) % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${n}th`;
  return `${n}${['th', 'st', 'nd', 'rd'][Math.abs(n) % 10] ?? 'th'}`;
}

/** Above this the points buttons show thousands with "K". */
export const POINTS_LABEL_PLAIN_MAX = 9999;

/** The points buttons' label: the number up to 9999, above it the thousands rounded half up and "K". */
export function pointsLabel(points: number): string {
  const value = Number.isFinite(points) ? points : 0;
  return value > POINTS_LABEL_PLAIN_MAX ? `${Math.round(value / 1000)}K` : String(value);
}
