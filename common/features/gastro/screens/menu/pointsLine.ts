import { useTranslation } from '@/app/i18n';
import { formatWholeNumber } from '@/common/components/Webcam/util';

import { useGastroContext } from '../../gastroContext';

/** The footer's points line of the cart, only when the cart can be paid with points. */
export function usePointsTotalLine(): string | undefined {
  const { t, language } = useTranslation();
  const { orderingStore } = useGastroContext();
  const total = orderingStore?.cartTotal;
  if (!total?.canCheckoutWithPoints) return undefined;
  return t('Gastro mobile ordering - Menu screen - or points price label', 'Or {{pointsTotal}} PTS', {
    pointsTotal: formatWholeNumber(total.pointsTotal, language),
  });
}
