// The four numbers of a tour's stat cards, written in the number conventions of the app's language.
import { t } from '@/app/i18n';
import { formatNumber } from '@/app/helpers/numberFormat';

/** One card's value: the number, its unit, and optionally a second number with its unit. */
export interface TourStat {
  stat: string;
  statSuffix: string;
  stat2?: string;
  stat2Suffix?: string;
}

const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

const oneDecimal = (value: number) =>
  formatNumber(value, { minimumFractionDigits: 1, maximumFractionDigits: 1, useGrouping: false });

/** The distance in kilometres with exactly one decimal ("0.8" km for 800 m). */
export function tourDistanceStat(metres: unknown): TourStat {
  return { stat: oneDecimal(finite(metres) / 1000), statSuffix: 'km' };
}

/** Whole hours, and the minutes while the hours are at most 9 ("2h 15m", "2h", "10h"). */
export function tourDurationStat(minutes: unknown): TourStat {
  const total = Math.max(0, finite(minutes));
  const hours = Math.floor(total / 60);
  const rest = Math.floor(total % 60);
  const hoursStat = {
    stat: String(hours),
    statSuffix: t('Trail detail - Duration - Hours abbreviation', 'h'),
  };
  if (hours > 9 || rest === 0) return hoursStat;
  return {
    ...hoursStat,
    stat2: String(rest),
    stat2Suffix: t('Trail detail - Duration - Minutes abbreviation', 'm'),
  };
}

/** Metres of ascent or descent: whole metres below 1000, else thousands with one decimal ("1.2k"). */
export function tourElevationStat(metres: unknown): TourStat {
  const rounded = Math.round(finite(metres));
  return {
    stat: Math.abs(rounded) < 1000 ? String(rounded) : `${oneDecimal(rounded / 1000)}k`,
    statSuffix: 'm',
  };
}
