// The checkout of one points-shop item: its footer with the price, the stock and the pay button, the
// purchase after a confirmation, and the overlay that covers the screen while the purchase goes on.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useState, type ReactNode } from 'react';

import { useTranslation } from '@/app/i18n';
import { navigateToLoyaltyShopScreen } from '@/app/navigation-base/NavigationService';
import { areYouSureAlert } from '@/common/components/Alerts';
import { ProductConfigFooter } from '@/common/components/Checkout';
import { FullScreenLoadingOverlay } from '@/common/components/ScreenParts';
import type { ExploreContent } from '@/common/features/explore/content/types';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

import { useLoyaltyShopContext } from '../LoyaltyShopProvider';
import { usePointsPriceText, wholeOrNull } from '../components/pointsPrice';

/** Below this many pieces the footer says how many are left. */
export const LIMITED_QUANTITY = 100;

/** A title with this text (in this case) buys premium: the profile is loaded again after the purchase. */
export const PREMIUM_TITLE_TEXT = 'Premium';

/** Whether a balance of `points` buys `item`: enough points and a piece in stock. */
export function canPayWithPoints(item: ExploreContent, points: number): boolean {
  const price = wholeOrNull(item.pointsPrice);
  const stock = wholeOrNull(item.quantityAvailable) ?? 0;
  return price !== null && price >= 0 && Number.isFinite(points) && points >= price && stock > 0;
}

interface CheckoutServices {
  purchaseItem: (item: ExploreContent) => Promise<boolean>;
  loadPoints: () => Promise<void>;
  refreshProfile: () => Promise<void>;
}

/**
 * One checkout screen's purchase: from the confirmation until the success screen opens or the purchase
 * has failed it is busy, and a press meanwhile starts nothing, so one confirmation buys one piece.
 */
export class LoyaltyShopCheckoutFlow {
  busy = false;

  constructor(private readonly services: CheckoutServices) {
    makeObservable<LoyaltyShopCheckoutFlow, 'setBusy'>(this, { busy: observable, setBusy: action });
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /** Asks for a confirmation; OK buys the item. */
  pay = (item: ExploreContent): void => {
    if (this.busy) return;
    areYouSureAlert({ onConfirm: () => void this.purchase(item) });
  };

  /** Buys the item, reloads the balance (and the profile for premium), then opens the success screen. */
  purchase = async (item: ExploreContent): Promise<void> => {
    if (this.busy) return;
    this.setBusy(true);
    try {
      if (!(await this.services.purchaseItem(item))) return;
      await this.services.loadPoints().catch(() => undefined);
      if ((item.title ?? '').includes(PREMIUM_TITLE_TEXT))
        await this.services.refreshProfile().catch(() => undefined);
      navigateToLoyaltyShopScreen('LoyaltyShopSuccess', { id: item.id });
    } finally {
      this.setBusy(false);
    }
  };
}

const CheckoutFlowContext = createContext<LoyaltyShopCheckoutFlow | null>(null);

/** Gives the screen's footer and overlay one purchase flow over the area's and the account's stores. */
export function LoyaltyShopCheckoutFlowProvider({ children }: { children: ReactNode }) {
  const { loyaltyShopStore } = useLoyaltyShopContext();
  const { loyaltyStore, attributeStore } = useProfileContext();
  const [flow] = useState(
    () =>
      new LoyaltyShopCheckoutFlow({
        purchaseItem: (item) => loyaltyShopStore.purchaseItem({ id: item.id, pointsPrice: item.pointsPrice }),
        loadPoints: () => loyaltyStore.loadPoints(),
        refreshProfile: () => attributeStore?.refresh() ?? Promise.resolve(),
      }),
  );
  return <CheckoutFlowContext.Provider value={flow}>{children}</CheckoutFlowContext.Provider>;
}

const useCheckoutFlow = () => useContext(CheckoutFlowContext);

/** The stock line: none from `LIMITED_QUANTITY` pieces on. */
function useStockText(quantity: number | null): string | undefined {
  const { t } = useTranslation();
  if (quantity === null || quantity >= LIMITED_QUANTITY) return undefined;
  if (quantity <= 0) return t('Loyalty Shop Checkout - Footer - Out of stock', 'Out of stock');
  return t('Loyalty Shop Checkout - Footer - Limited quantity test', 'Only {{quantityAvailable}} available', {
    quantityAvailable: quantity,
  });
}

/** The price in points, the stock and "Pay with points", enabled while the balance buys the item. */
export const LoyaltyShopCheckoutFooter = observer(function LoyaltyShopCheckoutFooter({
  item,
}: {
  item: ExploreContent;
}) {
  const { t } = useTranslation();
  const { loyaltyStore } = useProfileContext();
  const flow = useCheckoutFlow();
  const points = usePointsPriceText();
  const stockText = useStockText(wholeOrNull(item.quantityAvailable));
  const enabled = canPayWithPoints(item, loyaltyStore.points) && !flow?.busy;
  return (
    <ProductConfigFooter
      price={points.amountOf(item)}
      currencyText={points.unit}
      priceInfoText={stockText}
      currentStep={1}
      numSteps={1}
      buttonText={t('Loyalty Shop Checkout - Footer - Checkout button', 'Pay with points')}
      buttonColor="accentColorDark"
      buttonDisabled={!canPayWithPoints(item, loyaltyStore.points)}
      onButtonPress={enabled ? () => flow?.pay(item) : undefined}
    />
  );
});

/** "Checking out..." over the whole screen while the purchase goes on. */
export const LoyaltyShopCheckoutLoadingOverlay = observer(function LoyaltyShopCheckoutLoadingOverlay() {
  const { t } = useTranslation();
  const { loyaltyShopStore } = useLoyaltyShopContext();
  const flow = useCheckoutFlow();
  return (
    <FullScreenLoadingOverlay
      isVisible={loyaltyShopStore.purchasing || Boolean(flow?.busy)}
      message={t('Loyalty Shop Checkout - Submitting purchase', 'Checking out...')}
    />
  );
});
