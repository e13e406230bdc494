import { trackMobileOrderingMenuPageView } from '@/app/analytics';
import { openMapDirectionsLink } from '@/app/helpers/links';
import { useTranslation } from '@/app/i18n';
import { navigateToGastroScreen } from '@/app/navigation-base/NavigationService';
import { ActionButton, type ActionButtonProps } from '@/common/components/Buttons/ActionButton';

import type { ExploreContent } from '../../content/types';
import { callPOI } from '../../openTimes/records';

/** The filled look of the action that the detail puts first. */
export const HIGHLIGHTED_ACTION_BUTTON: Pick<
  ActionButtonProps,
  'backgroundColor' | 'textColor' | 'borderColor'
> = { backgroundColor: 'accentColorDark', textColor: 'white', borderColor: 'accentColorDark' };

/** "Order now" of a restaurant that takes orders in the app: opens its menu. Nothing for other records. */
export function ActionButtonMobileOrdering({ item }: { item: ExploreContent }) {
  const { t } = useTranslation();
  if (item.contentType !== 'restaurant' || typeof item.orderingId !== 'string' || item.orderingId === '')
    return null;
  return (
    <ActionButton
      icon="mobile-order"
      text={t('Explore - Detail screen - Action button - Order now button text', 'Order now')}
      {...HIGHLIGHTED_ACTION_BUTTON}
      onPress={() => {
        navigateToGastroScreen('GastroOrderingMenu', { id: item.id });
        trackMobileOrderingMenuPageView(item.id);
      }}
      testID="action-button-order-now"
    />
  );
}

export interface CallActionButtonProps {
  phoneNumber: string;
  highlighted?: boolean;
}

/** "Call": dials the number after the phone's confirmation. */
export function CallActionButton({ phoneNumber, highlighted = false }: CallActionButtonProps) {
  const { t } = useTranslation();
  return (
    <ActionButton
      icon="phone"
      text={t('Explore - Detail screen - Action button - Call button text', 'Call')}
      {...(highlighted ? HIGHLIGHTED_ACTION_BUTTON : {})}
      onPress={() => callPOI(phoneNumber)}
      testID="action-button-call"
    />
  );
}

/** "Directions": the maps app (or its web search) at the position. */
export function DirectionsActionButton({ lat, lon }: { lat: number; lon: number }) {
  const { t } = useTranslation();
  return (
    <ActionButton
      icon="directions"
      text={t('Explore - Detail screen - Action button - Directions button text', 'Directions')}
      onPress={() => void openMapDirectionsLink(lat, lon)}
      testID="action-button-directions"
    />
  );
}
