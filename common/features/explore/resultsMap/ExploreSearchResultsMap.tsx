/*
 * Shows the filtered search results as markers on a map and as cards in a carousel above it. The
 * store's selected index ties the two together: a card that comes to rest sets it after a short
 * wait, and the highlighted marker is derived from it. A marker press goes the other way and just
 * scrolls the carousel, whose rest then makes the selection. The map appears later than the
 * carousel, so a selection made before its camera exists is repeated once the camera registers.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGlobalContext } from '@/app/global/GlobalContext';
import type { MapCameraHandle, MapFeatureCollection } from '@/app/platform/map';
import { ignoreFailure, runDetached } from '@/app/helpers/runDetached';
import { t } from '@/app/i18n';
import { navigateBack, navigateToExploreScreen } from '@/app/navigation-base/NavigationService';
import { footerHeight, screenHeight, screenWidth } from '@/app/settings/device';
import { FILTER_BAR_BUTTON_HEIGHT } from '@/common/components/FilterBar/sizes';
import { EMPTY_FEATURE_COLLECTION } from '@/common/components/Map/emptyShape';
import type { FlatList } from '@/common/components/Carousels/carouselList';
import { SnappingCarousel } from '@/common/components/Carousels/SnappingCarousel';
import { MapboxMap } from '@/common/components/MapParts';
import { DelayedRenderWrapper, ModalCloseButton } from '@/common/components/ScreenParts';
import { ExploreSearchListItem } from '@/common/components/SearchResult';
import { applyTheme, themed, useIsDarkTheme, useThemeSpaceSize } from '@/common/components/theme';
import { Body } from '@/common/components/Typography';
import { useLoginContext } from '@/common/features/login/LoginContext';

import { useTarvoExploreContext } from '../ExploreProvider';
import { SEARCH_RESULT_CAROUSEL_HEIGHT, SEARCH_RESULT_CAROUSEL_WIDTH } from '../const';
import type { ExploreContent } from '../content/types';
import { ExploreFilterBar, ExploreFilterBarModals } from '../filters';
import { ExploreShowLocationToggle } from '../map/ExploreShowLocationToggle';
import { exploreSearchResultParts } from '../results/searchResultParts';
import { Spinner } from '@/common/components/StandBy/Spinner';

/** The carousel's rest before the map follows it. */
export const CAROUSEL_SELECTION_DELAY_MS = 100;

/**
 * The bar ends 20 points above the line where the carousel's height would begin. The strip itself
 * starts 12 points below that line, which leaves 32 points between them.
 */
const FILTER_BAR_TOP =
  screenHeight - footerHeight - SEARCH_RESULT_CAROUSEL_HEIGHT - FILTER_BAR_BUTTON_HEIGHT - 20;
const CAROUSEL_TOP = screenHeight - footerHeight - SEARCH_RESULT_CAROUSEL_HEIGHT + 12;
/**
 * 260 points above the footer, which is 60 higher than the filter bar's top when that lies at 200.
 */
const TOGGLE_TOP = screenHeight - footerHeight - 136 - 44 - 80;

const Screen = themed(View, { flex: 1 }, applyTheme({ backgroundColor: 'gray1' }));

const LoadingBox = themed(
  View,
  { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', width: 60, height: 60 },
  applyTheme({ backgroundColor: 'white', borderRadius: 'small', shadow: 'std' }),
);

/** The carousel's stand-in while a search or a filter change is applied. */
export function ExploreSearchMapResultsLoadingIndicator() {
  const dark = useIsDarkTheme();
  return (
    <LoadingBox testID="results-map-loading">
      <Spinner color={dark ? 'white' : 'black'} />
    </LoadingBox>
  );
}

/**
 * As wide as a result card, so the carousel's layout holds when this takes the cards' place.
 */
const EmptyCard = themed(
  View,
  {
    width: SEARCH_RESULT_CAROUSEL_WIDTH,
    height: 108,
    marginHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyTheme({ backgroundColor: 'white', borderRadius: 'small', paddingHorizontal: 'small' }),
);

/** The carousel's card when nothing matches. */
export function ExploreSearchResultsMapEmptyComponent() {
  return (
    <EmptyCard testID="results-map-empty">
      <Body.std color="gray5" textAlign="center">
        {t(
          'Bottom Drawer - empty list message',
          "We couldn't find any results for your search/filter criteria.",
        )}
      </Body.std>
    </EmptyCard>
  );
}

/**
 * Both lift collections passed to the map are empty, so there is no lift to press. Being a module
 * constant, it keeps one identity across renders.
 */
const noLiftPress = () => undefined;

/**
 * The search results on the map and as a carousel of cards over it, kept on the same result: a card at
 * rest selects its result and moves the map there, a marker brings its card into view.
 */
export const ExploreSearchResultsMap = observer(function ExploreSearchResultsMap() {
  const navigation = useNavigation();
  const { exploreStore, slopeMapStore } = useTarvoExploreContext();
  const { timeStore, exploreConfig, locationStore } = useGlobalContext();
  const { userStore } = useLoginContext();
  const { contentStore, favoritesStore, filterStore } = exploreStore;
  const spacing = useThemeSpaceSize('xSmall');
  const carousel = useRef<FlatList<ExploreContent>>(null);
  const selectionTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The selected index counts in this filtered list, not in the raw results. An index past its end
  // gives undefined, and the map then gets an empty id and highlights nothing.
  const results = exploreStore.filteredSearchResults;
  const selected = results[exploreStore.selectedCarouselIdx];
  const carouselShown = !exploreStore.submitSearchPending;
  // A tour's line is a detail of the shipped record: the map asks for the details when it shows one.
  const toLoad = results.filter((record) => contentStore.needsDetailPath(record, 'feature.line'));
  // Asked for again when other tours come to need theirs: only the groups of the tours shown.
  const toLoadIds = toLoad.map((record) => record._id).join(',');
  // The filter above builds a new array on every render, so depending on the array itself would
  // start the effect each time. The joined ids change just when the set or order of records does.
  useEffect(() => {
    if (toLoad.length > 0) void contentStore.loadDetails(toLoad);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the records are named by their ids
  }, [contentStore, toLoadIds]);

  // However the guest leaves (close button, back, gesture), the next search opens the list again.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // The close button has cleared the flag before it goes back, so the check spares a second
        // write.
        if (exploreStore.resultsOpenedDirectlyInMap) exploreStore.setResultsOpenedDirectlyInMap(false);
      }),
    [navigation, exploreStore],
  );
  useEffect(
    () => () => {
      // Without this a swipe just before leaving would still change the selection after the screen
      // is gone.
      if (selectionTimer.current) clearTimeout(selectionTimer.current);
    },
    [],
  );

  // Waits for the carousel to rest: a new index cancels the one still waiting. With changes at 0,
  // 10 and 20 ms, the first two are dropped and the third is stored at about 120 ms, so the camera
  // makes one move instead of three.
  const onSelectedChanged = (index: number) => {
    if (selectionTimer.current) clearTimeout(selectionTimer.current);
    selectionTimer.current = setTimeout(() => {
      // Reset before the store is written, because onCameraRef reads this ref to tell whether a
      // selection is still to come.
      selectionTimer.current = null;
      exploreStore.setSelectedCarouselIdx(index);
    }, CAROUSEL_SELECTION_DELAY_MS);
  };

  // The map comes after the carousel (it is drawn later, and in the browser its drawing loads first): a
  // selection made while it had no camera yet moves its camera once it has one.
  const onCameraRef = (camera: MapCameraHandle | null) => {
    // The camera has to be registered before the selection is repeated, since the move goes
    // through the location store.
    locationStore.setMapboxCameraRef(camera);
    // Skipped when the camera is being detached (null), when a waiting selection will find the new
    // camera anyway, and during a search, when no carousel is shown. Example: card 0 is selected
    // at 100 ms, the map is drawn at 250 ms, and the camera flies at 350 ms.
    if (camera && !selectionTimer.current && !exploreStore.submitSearchPending)
      onSelectedChanged(exploreStore.selectedCarouselIdx);
  };

  // Looks the id up in the store's present results rather than those of the last render. An id
  // that is not among them gives -1 and is ignored, as is a press during a search, when there is
  // no list to scroll.
  const onFeatureSelected = (id: string) => {
    const index = exploreStore.filteredSearchResults.findIndex((record) => record.id === id);
    if (index < 0 || exploreStore.submitSearchPending) return;
    // Sets no selection itself. The index is stored when the carousel reports the card it has come
    // to, so both directions share one path.
    carousel.current?.scrollToIndex({ index, animated: true });
  };

  const onClose = () => {
    if (exploreStore.resultsOpenedDirectlyInMap) exploreStore.setResultsOpenedDirectlyInMap(false);
    navigateBack();
  };

  // A logged-out guest is sent to the login and the press is not remembered: nothing is added on
  // return. Otherwise the current entry in the favourites map decides between adding and removing,
  // and a failure stays silent.
  const onFavorite = (id: string) => {
    if (!userStore.isLoggedIn) {
      navigateToExploreScreen('ExploreLogin', { hideTabBar: true });
      return;
    }
    runDetached(
      () =>
        favoritesStore.favoritesMap[id] ? favoritesStore.removeFavorite(id) : favoritesStore.addFavorite(id),
      ignoreFailure,
    );
  };

  // Status and distance may not be known yet, in which case the card gets null or undefined and is
  // still drawn.
  const renderCard = (item: ExploreContent) => (
    <ExploreSearchListItem
      item={item}
      parts={exploreSearchResultParts}
      status={contentStore.contentStatus?.get(item.id) ?? null}
      distance={contentStore.contentDistance?.get(item.id)}
      now={timeStore.referenceDateTime}
      filterOnlyOrderNow={filterStore.filterOnlyOrderNow}
      renderForCarousel
      favorite={Boolean(favoritesStore.favoritesMap[item.id])}
      onPress={() => navigateToExploreScreen('ExplorePOIDetail', { id: item.id })}
      onFavorite={() => onFavorite(item.id)}
    />
  );

  // Later siblings lie on top: the map fills the back, then come the carousel strip, the location
  // toggle and the close button. Map and filter bar share the delayed wrapper, while the rest is
  // there from the first render.
  return (
    <Screen testID="explore-search-results-map">
      <View style={StyleSheet.absoluteFill}>
        <DelayedRenderWrapper>
          <MapboxMap
            shape={exploreStore.filteredSearchResultsAsFeatureCollection as MapFeatureCollection}
            selectedFeature={selected?.id ?? ''}
            onFeatureSelected={onFeatureSelected}
            categoriesConfig={exploreConfig.categories}
            defaultCategoryConfig={exploreConfig.defaultCategory}
            toursConfig={exploreConfig.tourCategories}
            showUserLocation={exploreStore.showUserLocationOnMap}
            cameraRef={locationStore.mapboxCameraRef}
            setCameraRef={onCameraRef}
            liftFeatureCollection={EMPTY_FEATURE_COLLECTION}
            liftIconFeatureCollection={EMPTY_FEATURE_COLLECTION}
            liftIconConfig={slopeMapStore.mapboxLiftIconConfig}
            onLiftPress={noLiftPress}
          />
          <ExploreFilterBar floating top={FILTER_BAR_TOP} />
        </DelayedRenderWrapper>
      </View>
      <View style={[styles.strip, { top: CAROUSEL_TOP }]} testID="results-map-carousel">
        {carouselShown ? (
          <SnappingCarousel
            items={results}
            renderItem={renderCard}
            itemWidth={SEARCH_RESULT_CAROUSEL_WIDTH}
            itemSpacing="xSmall"
            leftSpacing={1.5 * spacing}
            indicatorColor="transparent"
            ListEmptyComponent={ExploreSearchResultsMapEmptyComponent}
            onSelectedChanged={onSelectedChanged}
            flatListRef={carousel}
          />
        ) : (
          <ExploreSearchMapResultsLoadingIndicator />
        )}
      </View>
      <ExploreShowLocationToggle top={TOGGLE_TOP} right={16} />
      <ModalCloseButton shadow onPress={onClose} />
      <ExploreFilterBarModals />
    </Screen>
  );
});

/**
 * The strip's top is given inline where it is used, and its height comes from its content.
 */
const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, width: screenWidth },
});
