import { t } from '@/app/i18n';

/** The highest price in Rappen that the app takes as a real one (CHF 100,000). */
export const MAX_PRICE_RAPPEN = 10_000_000;

/** A price the app may show and charge: a finite number of Rappen from 0 to `MAX_PRICE_RAPPEN`. */
export function isReadablePrice(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_PRICE_RAPPEN;
}

/** An amount of Rappen that a price text may be drawn from: finite and, either side of 0, at most the highest price. */
export function isDrawableAmount(amount: unknown): amount is number {
  return typeof amount === 'number' && Number.isFinite(amount) && Math.abs(amount) <= MAX_PRICE_RAPPEN;
}

/**
 * An amount of Rappen written in francs with two decimals and no grouping ("1234.56"), followed by
 * " CHF" when `withCurrency` is set; "" for an amount that is no drawable amount.
 */
export function formatRappenPrice(amount: number, withCurrency = false): string {
  if (!isDrawableAmount(amount)) return '';
  const francs = (amount / 100).toFixed(2);
  return withCurrency ? `${francs} CHF` : francs;
}

const SUMMARY_TYPE_LABELS: ReadonlyMap<string, () => string> = new Map([
  ['PER_PERSON', () => t('Shop Product - Add-On - per person', 'per person')],
  ['PER_DAY', () => t('Shop Product - Add-On - per day', 'per day')],
  ['PER_PERSON_PER_DAY', () => t('Shop Product - Add-On - per person per day', 'per person per day')],
  ['AVERAGE_PER_PERSON', () => t('Shop Product - Add-On - average per person', 'avg. per person')],
  ['AVERAGE_PER_DAY', () => t('Shop Product - Add-On - average per day', 'avg. per day')],
  [
    'AVERAGE_PER_PERSON_PER_DAY',
    () => t('Shop Product - Add-On - average per person per day', 'avg. per person per day'),
  ],
]);

/** The label under an add-on or upgrade price by its summary type; "" for a price per order and any other type. */
export function getPriceSummaryTypeLabel(type: string | null | undefined): string {
  return (type && SUMMARY_TYPE_LABELS.get(type)?.()) || '';
}
