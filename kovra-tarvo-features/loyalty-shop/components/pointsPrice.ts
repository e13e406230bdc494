// An item's price in points as every screen of the points shop writes it.
import { useTranslation } from '@/app/i18n';
import { formatWholeNumber } from '@/common/components/Webcam/util';
import type { ExploreContent } from '@/common/features/explore/content/types';

/** A whole number from an item's field (its points price, its stock); null for anything else. */
export const wholeOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;

/**
 * The writing of an item's points price: grouped by thousands in the language, then "PTS" ("1,200 PTS",
 * "1 200 Pkt."). It is made from the item's `pointsPrice`, the price a purchase pays, never from a text
 * of the content, so the list, the search, the checkout and every language name the same price; the empty
 * text for an item without one.
 */
export function usePointsPriceText(): {
  unit: string;
  amountOf: (item: ExploreContent) => string | null;
  priceOf: (item: ExploreContent) => string;
} {
  const { t, language } = useTranslation();
  const unit = t('Loyalty Shop Checkout - Footer - Points abbreviation', 'PTS');
  const amountOf = (item: ExploreContent) => {
    const points = wholeOrNull(item.pointsPrice);
    return points === null ? null : formatWholeNumber(points, language);
  };
  const priceOf = (item: ExploreContent) => {
    const amount = amountOf(item);
    return amount === null ? '' : `${amount} ${unit}`;
  };
  return { unit, amountOf, priceOf };
}
