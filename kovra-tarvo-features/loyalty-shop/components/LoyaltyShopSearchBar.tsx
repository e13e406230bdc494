/*
 * Connects a plain search bar to the shared items store and lays the guest's balance over its
 * right end. Typing writes the text to the store, from which the search results are derived. The
 * balance reports its width after layout, and the bar then keeps that space free of text.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useEffectOnce } from '@/app/hooks/useEffectOnce';
import { reportFailure, runDetached } from '@/app/helpers/runDetached';
import { useTranslation } from '@/app/i18n';
import { navigateBack } from '@/app/navigation-base/NavigationService';
import { SEARCH_BAR_HEIGHT } from '@/common/components/Search';
import { useThemeSpaceSize } from '@/common/components/theme';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

import { useLoyaltyShopContext } from '../LoyaltyShopProvider';
import { LoyaltyPointHeaderContainer } from './LoyaltyPointHeaderContainer';
import { SearchBarSimple } from './SearchBarSimple';

/** The points shop's search bar over the items store's text, with the guest's balance at its right end. */
export const LoyaltyShopSearchBar = observer(function LoyaltyShopSearchBar() {
  const { t } = useTranslation();
  const { itemsStore } = useLoyaltyShopContext();
  const { loyaltyStore } = useProfileContext();
  const tiny = useThemeSpaceSize('tiny');
  // Is 0 until the first layout, then follows the balance as it grows or shrinks. The bar keeps
  // this width plus a gap on either side: a balance 60 wide with a tiny space of 4 reserves 68.
  const [pointsWidth, setPointsWidth] = useState(0);
  // Never rejects: a failed load keeps the balance shown.
  useEffectOnce(() => runDetached(() => loyaltyStore.loadPoints(), reportFailure));
  return (
    <View>
      <SearchBarSimple
        placeholderText={t('Loyalty shop - Search placeholder', 'Search...')}
        searchText={itemsStore.searchText}
        onSearchTextChange={itemsStore.setSearchText}
        onClear={itemsStore.clearSearchText}
        canGoBack
        onBack={() => {
          // The items store outlives this screen, so a text left in it would still be there on the
          // next visit.
          itemsStore.clearSearchText();
          navigateBack();
        }}
        rightInset={pointsWidth + 2 * tiny}
      />
      <View style={[styles.points, { right: tiny }]} pointerEvents="box-none">
        <LoyaltyPointHeaderContainer loyaltyPoints={loyaltyStore.points} onLayout={setPointsWidth} />
      </View>
    </View>
  );
});

/**
 * Takes the balance out of the layout and centres it over the height of the bar; the matching
 * inset is what stops the text from running beneath it.
 */
const styles = StyleSheet.create({
  points: { position: 'absolute', top: 0, height: SEARCH_BAR_HEIGHT, justifyContent: 'center' },
});
