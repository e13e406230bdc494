/*
 * Draws the points shop as a search bar that stays in place above a part that changes. The items
 * store decides what that part is: results while it holds any, else the full list. As an observer
 * the screen redraws when this value changes.
 */
import { observer } from 'mobx-react-lite';

import { trackLoyaltyShopLandingView } from '@/app/analytics/shopEvents';
import { useEffectOnce } from '@/app/hooks/useEffectOnce';
import { useInsets } from '@/common/components/Insets/withInsets';
import { BackgroundContainer, Block } from '@/common/components/Layout';
import { DelayedRenderWrapper } from '@/common/components/StandBy/DelayedRenderWrapper';

import { useLoyaltyShopContext } from '../LoyaltyShopProvider';
import { LoyaltyShopItemList } from '../components/LoyaltyShopItemList';
import { LoyaltyShopSearchBar } from '../components/LoyaltyShopSearchBar';
import { LoyaltyShopSearchResults } from '../components/LoyaltyShopSearchResults';

/** The points shop: the search bar with the balance over every item, or over the search results. */
export const LoyaltyShopScreen = observer(function LoyaltyShopScreen() {
  // An empty result array counts as true below, so a text without matches keeps the result view
  // and does not bring back the list.
  const { itemsStore } = useLoyaltyShopContext();
  // With a top inset of 47 the bar gets 59 of padding.
  const { top } = useInsets();
  useEffectOnce(trackLoyaltyShopLandingView);
  return (
    <BackgroundContainer testID="loyalty-shop-screen">
      <Block paddingLeft="xSmall" paddingRight="xSmall" paddingBottom="tiny" style={{ paddingTop: top + 12 }}>
        <LoyaltyShopSearchBar />
      </Block>
      <DelayedRenderWrapper>
        {itemsStore.searchResults ? <LoyaltyShopSearchResults /> : <LoyaltyShopItemList />}
      </DelayedRenderWrapper>
    </BackgroundContainer>
  );
});
