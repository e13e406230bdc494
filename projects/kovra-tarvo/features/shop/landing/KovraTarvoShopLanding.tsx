import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Animated, View } from 'react-native';

import { useGlobalContext } from '@/app/global/GlobalContext';
import { navigateToShopScreen } from '@/app/navigation/NavigationService';
import { QuickAccessScrollViewScreen } from '@/common/components/QuickAccessScreen';
import { useLoginContext } from '@/common/features/login/LoginContext';

import { ShopLandingCardLayouts } from './ShopLandingCardLayouts';

const openSearch = () => navigateToShopScreen('ShopSearchScreen');

/** The shop tab's first screen: the tab's title and quick-access buttons, the search, the landing's blocks. */
export const KovraTarvoShopLanding = observer(function KovraTarvoShopLanding() {
  const { quickAccessHeaderStore } = useGlobalContext();
  const { userStore } = useLoginContext();
  const [scrollY] = useState(() => new Animated.Value(0));
  const header = quickAccessHeaderStore.getQuickAccessHeaderProps('shop');
  return (
    <QuickAccessScrollViewScreen
      tabId={header.tabId}
      buttons={header.buttons}
      title={header.title ?? ''}
      scrollY={scrollY}
      isLoggedIn={userStore.isLoggedIn}
      onSearchPress={openSearch}
    >
      <View testID="shop-landing">
        <ShopLandingCardLayouts />
      </View>
    </QuickAccessScrollViewScreen>
  );
});
