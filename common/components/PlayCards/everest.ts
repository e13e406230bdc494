import { formatNumber } from '@/app/helpers/numberFormat';

const EVEREST_DIVISOR = 3454;
const EVEREST_FACTOR = 2.561667631731326;

/** Vertical metres as the Everest coefficient with one decimal in the user's language ("6.6", "6,6"). */
export function calculateAndFormatEverestCoefficient(verticalMeters: number): string {
  const value = Number.isFinite(verticalMeters) ? (verticalMeters / EVEREST_DIVISOR) * EVEREST_FACTOR : 0;
  return formatNumber(value, { minimumFractionDigits: 1, maximumFractionDigits: 1, useGrouping: false });
}
