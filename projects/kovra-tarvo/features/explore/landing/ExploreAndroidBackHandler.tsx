import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { backPress } from '@/app/platform/backPress';
import { useTarvoExploreContext } from '@/common/features/explore/ExploreProvider';

/**
 * While the landing has the focus, the back key first ends a selected result, then clears a search;
 * with neither, the system's back applies. Draws nothing.
 */
export const ExploreAndroidBackHandler = observer(function ExploreAndroidBackHandler() {
  const { exploreStore } = useTarvoExploreContext();
  const selectedResult = exploreStore.selectedResult;
  const searchText = exploreStore.searchStore.searchText;
  useFocusEffect(
    useCallback(
      () =>
        backPress.addBackPressListener(() => {
          if (exploreStore.selectedResult) {
            exploreStore.clearSelectedResult();
            return true;
          }
          if (exploreStore.searchStore.searchText === '') return false;
          exploreStore.clearSearchResults();
          return true;
        }),
      // Registered anew whenever the selection or the search text changes.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [exploreStore, selectedResult, searchText],
    ),
  );
  return null;
});
