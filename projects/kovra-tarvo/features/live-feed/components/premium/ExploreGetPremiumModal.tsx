import { useTranslation } from '@/app/i18n';
import { navigateToProfileScreen, navigateToUrl } from '@/app/navigation-base';
import { contentWidth } from '@/app/settings/device';
import { FullWidthButton } from '@/common/components/Buttons/FullWidthButton';
import { Block } from '@/common/components/Layout';
import { CenteredContainerModal } from '@/common/components/Overlays/CenteredContainerModal';
import { Body, SemiboldTextWeight } from '@/common/components/Typography';
import { useLoyaltyShopContext } from '@/kovra-tarvo-features/loyalty-shop/LoyaltyShopProvider';

export interface ExploreGetPremiumModalProps {
  isVisible: boolean;
  hideModal: () => void;
}

/** The two ways to premium: points from the points shop, or a connected season pass. */
export function ExploreGetPremiumModal({ isVisible, hideModal }: ExploreGetPremiumModalProps) {
  const { t } = useTranslation();
  const { itemsStore } = useLoyaltyShopContext();

  const unlockWithPoints = () => {
    hideModal();
    // The search text goes first, so that an open points shop also shows the premium items.
    itemsStore.setSearchText('Premium');
    // The points shop's screen sends its page view when it opens: the press sends none of its own.
    navigateToUrl('tarvo://shop/loyalty-shop');
  };

  const connectSeasonPass = () => {
    hideModal();
    navigateToProfileScreen('ProfilePrimaryKeycard');
  };

  const message = t('Premium - Go premium - message', 'Choose your option to go premium:');
  return (
    <CenteredContainerModal isVisible={isVisible} hideModal={hideModal} accessibilityLabel={message}>
      <Block width={contentWidth} padding="small">
        <Body.semi>
          <SemiboldTextWeight>{message}</SemiboldTextWeight>
        </Body.semi>
        <Body.std>
          {t(
            'Premium - Go premium - subtitle message ',
            'Premium provides exclusive mountain data and queue webcams. Unlock with TARVO points or by connecting your season pass.',
          )}
        </Body.std>
        <Block marginTop="std">
          <FullWidthButton onPress={unlockWithPoints}>
            {t('Premium - Go premium kovra point - button text', 'Unlock with points')}
          </FullWidthButton>
        </Block>
        <Block marginTop="tiny">
          <FullWidthButton onPress={connectSeasonPass}>
            {t('Premium - Go premium season card - button text', 'Connect your season pass')}
          </FullWidthButton>
        </Block>
      </Block>
    </CenteredContainerModal>
  );
}
