import { useTranslation } from '@/app/i18n';
import { navigateToProfileScreen, navigateToShopScreen } from '@/app/navigation-base/NavigationService';
import { StandardButton } from '@/common/components/Buttons/StandardButton';
import { ScreenFooterContainer } from '@/common/components/Layout/footers';

/** Leaves a success screen for the shop's landing (its back arrow does too). */
export const toShopLanding = () => navigateToShopScreen('ShopLanding');

/**
 * The footer of the shop's success screens: "Transactions" leaves the shop on its landing and opens the
 * guest's transactions.
 */
export function ShopSuccessTransactionsFooter({ testID = 'shop-success-transactions' }: { testID?: string }) {
  const { t } = useTranslation();
  return (
    <ScreenFooterContainer>
      <StandardButton
        text={t('Profile - Transactions - Title', 'Transactions')}
        onPress={() => {
          toShopLanding();
          navigateToProfileScreen('ProfileTransactions');
        }}
        testID={testID}
      />
    </ScreenFooterContainer>
  );
}
