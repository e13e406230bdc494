// An item's price in points as every screen of the points shop writes it.
import { useTranslation } from '@/app/i18n';
import { formatWholeNumber } from '@/common/components/Webcam/util';
import type { ExploreContent } from '@/common/features/explore/content/types';

/** A whole number from an item's field (its points price, its stock); null for anything else. */
export const wholeOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;

/**
 * The parts of an item's points price as the checkout writes it: the amount grouped by thousands in the
 * language ("1,200", "1 200"; null for an item without a price) and the unit ("PTS", "Pkt."). The amount
 * is made from the item's `pointsPrice`, the price a purchase pays, never from a text of the content.
 */
export function usePointsPriceText(): {
  unit: string;
  amountOf: (item: ExploreContent) => string | null;
} {
  const { t, language } = useTranslation();
  const unit = t('Loyalty Shop Checkout - Footer - Points abbreviation', 'PTS');
  const amountOf = (item: ExploreContent) => {
    const points = wholeOrNull(item.pointsPrice);
    return points === null ? null : formatWholeNumber(points, language);
  };
  return { unit, amountOf };
}
