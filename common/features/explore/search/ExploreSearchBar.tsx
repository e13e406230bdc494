import { observer } from 'mobx-react-lite';

import { useEffectOnce } from '@/app/hooks/useEffectOnce';
import { reportFailure, runDetached } from '@/app/helpers/runDetached';
import { useTranslation } from '@/app/i18n';
import { navigateBack } from '@/app/navigation-base/NavigationService';
import { isAndroid } from '@/app/settings/device';
import { FloatingSearchBar } from '@/common/components/Search';

import { useTarvoExploreContext } from '../ExploreProvider';

/** How long after the screen opens the field takes the focus (and the keyboard opens). */
export const SEARCH_FOCUS_DELAY_MS = 500;

/** The explore search field floating at the top of the search screen. */
export const ExploreSearchBar = observer(function ExploreSearchBar() {
  const { t } = useTranslation();
  const { exploreStore } = useTarvoExploreContext();
  const { searchStore, contentStore } = exploreStore;
  useEffectOnce(() => {
    searchStore.clearSearchText();
    // Not cancelled when the screen goes: it only sets the field's focus flag.
    setTimeout(() => searchStore.setSearchFocused(true), SEARCH_FOCUS_DELAY_MS);
  });
  const { searchText, searchFocused } = searchStore;
  return (
    <FloatingSearchBar
      searchText={searchText}
      placeholderText={t('Explore landing - Search bar placeholder text', 'Search here...')}
      focused={searchFocused}
      loading={searchStore.searchLoading || contentStore.loading}
      onPress={() => searchStore.setSearchFocused(true)}
      onSearchTextChange={(text) => exploreStore.setSearchText(text)}
      canClear={searchText !== ''}
      onClear={searchStore.clearSearchText}
      onSubmit={() => {
        const term = searchText.trim();
        // A text of blanks has nothing to search for.
        if (term !== '') runDetached(() => exploreStore.submitSearch(term), reportFailure);
        searchStore.setSearchFocused(false);
      }}
      canGoBack
      onBack={() => {
        if (searchStore.searchFocused) searchStore.setSearchFocused(false);
        exploreStore.clearSearchResults();
        navigateBack();
      }}
      setInputRef={isAndroid ? searchStore.setTextInputRef : undefined}
    />
  );
});
