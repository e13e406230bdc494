import { useEffect, useRef } from 'react';

import { trackShopCheckoutPageView } from '@/app/analytics/shopEvents';
import { useLoginContext } from '@/common/features/login/LoginContext';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';
import { useShopContext } from '@/common/features/shop/ShopProvider';

/** The catalogue checkouts check the order's prices and load the cards this long after they open. */
export const CHECKOUT_OPENING_DELAY_MS = 500;

/**
 * The loads of a catalogue checkout: the price check, the saved cards and the page view shortly after it
 * opens; the price check and the cards again when the guest comes back logged in from the login row, as
 * both need a login (so an automatic token applies without reopening the checkout).
 */
export function useCheckoutOpening(): void {
  const { checkoutStore, productStore } = useShopContext();
  const { paymentStore } = useProfileContext();
  const { userStore } = useLoginContext();
  const loggedIn = userStore.isLoggedIn;
  const wasLoggedIn = useRef(loggedIn);

  const loadOrder = () => {
    void checkoutStore?.checkPrices();
    paymentStore?.loadCreditCards().catch(() => undefined);
  };

  useEffect(() => {
    const timer = setTimeout(() => {
      loadOrder();
      trackShopCheckoutPageView(productStore?.product);
    }, CHECKOUT_OPENING_DELAY_MS);
    return () => clearTimeout(timer);
    // Once per opening of the checkout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (loggedIn && !wasLoggedIn.current) loadOrder();
    wasLoggedIn.current = loggedIn;
    // Only the change of the login counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loggedIn]);
}
