/*
 * Builds the shop tab's landing from two contexts: one supplies the header's props, the other the
 * login state. Both are read while the observer renders, so a change to an observable among them
 * redraws the screen. The blocks take no props from here; ShopLandingCardLayouts loads and
 * observes its own data.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useGlobalContext } from '@/app/global/GlobalContext';
import { navigateToShopScreen } from '@/app/navigation-base/NavigationService';
import { QuickAccessScrollViewScreen } from '@/common/components/QuickAccessScreen';
import { useLoginContext } from '@/common/features/login/LoginContext';

import { ShopLandingCardLayouts } from './ShopLandingCardLayouts';

const openSearch = () => navigateToShopScreen('ShopSearchScreen');

/** The shop tab's first screen: the tab's title and quick-access buttons, the search, the landing's blocks. */
export const KovraTarvoShopLanding = observer(function KovraTarvoShopLanding() {
  const { quickAccessHeaderStore } = useGlobalContext();
  const { userStore } = useLoginContext();
  // The initializer function runs once per mount, so later renders pass on the same animated
  // value. Creating it in the render body would start again at 0 on each redraw.
  const [scrollY] = useState(() => new Animated.Value(0));
  const header = quickAccessHeaderStore.getQuickAccessHeaderProps('shop');
  return (
    <View style={styles.screen} testID="shop-landing">
      <QuickAccessScrollViewScreen
        {...header}
        title={header.title ?? ''}
        scrollY={scrollY}
        isLoggedIn={userStore.isLoggedIn}
        onSearchPress={openSearch}
      >
        <ShopLandingCardLayouts />
      </QuickAccessScrollViewScreen>
    </View>
  );
});

const styles = StyleSheet.create({ screen: { flex: 1 } });
