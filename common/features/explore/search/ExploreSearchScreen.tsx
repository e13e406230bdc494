import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { View } from 'react-native';

import { useGlobalContext } from '@/app/global/GlobalContext';
import { reportFailure, runDetached } from '@/app/helpers/runDetached';
import { navigateToExploreScreen } from '@/app/navigation-base/NavigationService';
import { isAndroid } from '@/app/settings/device';
import { SearchScreen, suggestionText } from '@/common/components/Search';

import { useTarvoExploreContext } from '../ExploreProvider';
import { ExploreSearchBar } from './ExploreSearchBar';
import { searchSuggestionRows } from './searchSuggestions';

/**
 * Where the guest types a search: the floating bar over the suggestions for the text and the recent
 * searches. A submit opens the results; a suggested record opens its detail or info page.
 */
export const ExploreSearchScreen = observer(function ExploreSearchScreen() {
  const { exploreStore } = useTarvoExploreContext();
  const { exploreConfig } = useGlobalContext();
  const { searchStore, contentStore } = exploreStore;
  const suggestions = searchSuggestionRows(
    searchStore.searchTermSuggestions,
    searchStore.searchSuggestions,
    contentStore.contentDistance,
    exploreConfig,
  );
  // The content's search index is built (and its matcher warmed up) in a task of its own once the screen
  // is drawn, while the guest starts to type: the first search then does not wait for it.
  useEffect(() => {
    const timer = setTimeout(() => contentStore.prepareSearchIndex({ warm: true }), 0);
    return () => clearTimeout(timer);
  }, [contentStore]);

  const onSuggestionPress = (title: string, id?: string) => {
    const text = suggestionText(title);
    if (id !== undefined && contentStore.infoContent.has(id)) {
      navigateToExploreScreen('ExploreInfo', { id });
      exploreStore.clearSearchFocusAndTextAfterDelay();
      return;
    }
    if (id !== undefined) navigateToExploreScreen('ExplorePOIDetail', { id });
    // A term is searched; its submit has opened the results by the time the text is set below.
    else runDetached(() => exploreStore.submitSearch(text), reportFailure);
    exploreStore.setSearchText(text, false);
    searchStore.setSearchFocused(false);
  };

  return (
    <View style={{ flex: 1 }} testID="explore-search-screen">
      <SearchScreen
        recentSearches={searchStore.recentSearches}
        onItemPress={(text) => runDetached(() => exploreStore.submitSearch(text), reportFailure)}
        searchSuggestions={suggestions}
        onSuggestionPress={onSuggestionPress}
        onScrollBeginDrag={isAndroid ? () => searchStore.textInputRef?.blur() : undefined}
      />
      <ExploreSearchBar />
    </View>
  );
});
