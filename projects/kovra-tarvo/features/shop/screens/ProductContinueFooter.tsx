import { observer } from 'mobx-react-lite';

import { useTranslation } from '@/app/i18n';
import { navigateToShopScreen } from '@/app/navigation-base/NavigationService';
import { ProductConfigFooter } from '@/common/components/Checkout/ProductConfigFooter';
import { useShopContext } from '@/common/features/shop/ShopProvider';

export interface ProductContinueFooterProps {
  /** Whether the product is chosen fully enough to go on. */
  canContinue: boolean;
  /** The checkout that "Continue" opens. */
  checkout: 'ShopCheckout' | 'ShuttleCheckout';
}

/** Step 1 of 2 of a product: the order's total, and "Continue" to its checkout once `canContinue`. */
export const ProductContinueFooter = observer(function ProductContinueFooter({
  canContinue,
  checkout,
}: ProductContinueFooterProps) {
  const { t } = useTranslation();
  const { checkoutStore } = useShopContext();
  return (
    <ProductConfigFooter
      price={checkoutStore?.orderTotalPriceFrancs ?? 0}
      currentStep={1}
      numSteps={2}
      buttonText={t('Shop Product - Footer - Continue button', 'Continue')}
      buttonColor="accentColorDark"
      buttonDisabled={!canContinue}
      onButtonPress={() => navigateToShopScreen(checkout)}
    />
  );
});
