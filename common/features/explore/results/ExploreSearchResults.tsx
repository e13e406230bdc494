/*
 * Draws the results screen of the explore feature from the state of its stores. The screen takes
 * the title and the pending flag from the explore store, and the list below takes the displayed
 * results, drawing one card for each with the feature block as header. One scroll value links the
 * list to the collapsing header. Presses leave through the navigation service, while bookmarks go
 * to the favourites store and then ask the explore store for a list update, because the list does
 * not redraw by itself.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, type ListRenderItem } from 'react-native';

import { trackEventsForExploreDetailView } from '@/app/analytics';
import { useGlobalContext } from '@/app/global/GlobalContext';
import { useTranslation } from '@/app/i18n';
import { navigateBack, navigateToExploreScreen } from '@/app/navigation-base/NavigationService';
import { useInsets } from '@/common/components/Insets/withInsets';
import { ContentContainer } from '@/common/components/Layout';
import { MemoizedResultFlatList } from '@/common/components/MemoizedResultFlatList';
import { StandardContentScreenWithFilterBarWrapper } from '@/common/components/ScreenParts';
import { TOTAL_FILTER_BAR_HEADER_HEIGHT } from '@/common/components/Screens/collapsingTitle';
import { ExploreSearchListItem } from '@/common/components/SearchResult/ExploreSearchListItem';
import { Body } from '@/common/components/Typography';
import { useLoginContext } from '@/common/features/login/LoginContext';

import type { ExploreContent } from '../content/types';
import { useTarvoExploreContext } from '../ExploreProvider';
import { ExploreFilterBar } from '../filters/ExploreFilterBar';
import { ExploreFilterBarModals } from '../filters/ExploreFilterBarModals';
import { ExploreSearchResultsFeature } from './ExploreSearchResultsFeature';
import { ExploreSearchResultsMapToggleButton } from './ExploreSearchResultsMapToggleButton';
import { exploreSearchResultParts } from './searchResultParts';

/** The text of an empty list: the favourites prompt in the favourites view, else no results. */
export const ExploreSearchResultsEmptyComponent = observer(function ExploreSearchResultsEmptyComponent() {
  const { t } = useTranslation();
  const { exploreStore } = useTarvoExploreContext();
  // The favourites view is recognised by its filter flag, not by the number of favourites. Both
  // texts are defaults passed along with their translation key.
  const text = exploreStore.filterStore.filterOnlyFavorites
    ? t(
        'Bottom Drawer - empty list message favorites',
        'Add your first favorites now - look for the "heart" icon.',
      )
    : t(
        'Bottom Drawer - empty list message',
        "We couldn't find any results for your search/filter criteria.",
      );
  return (
    <ContentContainer marginTop="std" alignItems="center" testID="search-results-empty">
      <Body.std color="gray5" textAlign="center">
        {text}
      </Body.std>
    </ContentContainer>
  );
});

/**
 * The index keeps keys distinct if a record appears twice, as in "poi_1-0" and "poi_1-3". A record
 * that moves to another position gets a new key and so a new card.
 */
const resultKey = (item: ExploreContent, index: number) => `${item.id}-${index}`;

/**
 * The result cards of the explore store's displayed results under the feature block; drawn again only at
 * the store's list updates.
 */
export const ExploreSearchResultsList = observer(function ExploreSearchResultsList({
  scrollY,
}: {
  scrollY: Animated.Value;
}) {
  const { exploreStore, exploreContentStore, favoritesStore } = useTarvoExploreContext();
  const { userStore } = useLoginContext();
  const { timeStore } = useGlobalContext();
  const insets = useInsets();

  // Shared by all cards and given the record id by each. A logged-out guest is sent to the login
  // and nothing is stored.
  const toggleFavorite = async (id: string) => {
    if (!userStore.isLoggedIn) {
      navigateToExploreScreen('ExploreLogin');
      return;
    }
    // Whether to add or remove is decided from the map at the time of the press, not from the
    // state the card was drawn with.
    if (id in favoritesStore.favoritesMap) await favoritesStore.removeFavorite(id);
    else await favoritesStore.addFavorite(id);
    // Must come after the awaited change: the list redraws on this signal, and a card drawn
    // earlier would still show the old bookmark.
    exploreStore.forceResultListUpdate();
  };

  // Runs when the list draws a row, so status, distance and favourite are read from the stores at
  // that moment. An unknown distance is passed as null.
  const renderItem: ListRenderItem<ExploreContent> = ({ item }) => (
    <ExploreSearchListItem
      item={item}
      parts={exploreSearchResultParts}
      status={exploreContentStore.contentStatus.get(item.id)}
      now={timeStore.referenceDateTime}
      distance={exploreContentStore.contentDistance?.get(item.id) ?? null}
      filterOnlyOrderNow={exploreStore.filterStore.filterOnlyOrderNow}
      renderForCarousel={false}
      favorite={item.id in favoritesStore.favoritesMap}
      onPress={() => {
        // The detail opens for any record; view events are sent just for those with a content
        // type.
        navigateToExploreScreen('ExplorePOIDetail', { id: item.id });
        if (item.contentType) trackEventsForExploreDetailView(item);
      }}
      onFavorite={() => toggleFavorite(item.id)}
    />
  );

  // `lastUpdate` carries the store's update mark, which is how a forced update reaches the list.
  // Header and list share `scrollY`, and the top padding keeps the first row clear of the header.
  return (
    <MemoizedResultFlatList
      items={exploreStore.filteredSearchResults}
      renderItem={renderItem}
      keyExtractor={resultKey}
      ListHeaderComponent={<ExploreSearchResultsFeature />}
      ListEmptyComponent={<ExploreSearchResultsEmptyComponent />}
      scrollY={scrollY}
      paddingTop={TOTAL_FILTER_BAR_HEADER_HEIGHT(insets)}
      lastUpdate={exploreStore.lastResultUpdate}
    />
  );
});

/** The results list screen: the submitted search as title, the filter bar, the cards and the "Map" button. */
export const ExploreSearchResults = observer(function ExploreSearchResults() {
  const { exploreStore } = useTarvoExploreContext();
  // Kept in a ref so that the same animated value lasts as long as the screen; a new one on each
  // render would lose the scroll position.
  const scrollY = useRef(new Animated.Value(0)).current;
  // Read once and used twice, for the loading state and as the effect's trigger. The effect thus
  // runs on mount and both when a search starts and when it ends.
  const pending = exploreStore.submitSearchPending;
  // The header stands expanded again after every search or refresh.
  useEffect(() => scrollY.setValue(0), [pending, scrollY]);
  return (
    <>
      <StandardContentScreenWithFilterBarWrapper
        title={exploreStore.searchStore.submittedSearch}
        filterBar={<ExploreFilterBar />}
        scrollY={scrollY}
        loading={pending}
        onBackPress={() => {
          // Resets the search text and the filters before leaving, so the previous screen does not
          // come back with this search still in the store.
          exploreStore.clearSearchResults();
          navigateBack();
        }}
      >
        <ExploreSearchResultsList scrollY={scrollY} />
        <ExploreSearchResultsMapToggleButton />
      </StandardContentScreenWithFilterBarWrapper>
      <ExploreFilterBarModals />
    </>
  );
});
