/*
 * Shows the guest-card news feed or a list of matching offers, under a header with category chips.
 * A chip press changes the selection in the offers store, and the store's searchResults then
 * decides which of the two bodies is mounted. The screen owns the animated scroll value and the
 * list ref; header and body share the scroll value, so it has to be reset whenever the results
 * change. As the feed is unmounted while results show, clearing the selection mounts it afresh.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type RefObject } from 'react';
import { Animated, type FlatList, type ListRenderItem } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { navigateToGuestCardOfferScreen } from '@/app/navigation-base/NavigationService';
import { useInsets } from '@/common/components/Insets/withInsets';
import { Block } from '@/common/components/Layout';
import { MemoizedResultFlatList, useScrollYHandler } from '@/common/components/MemoizedResultFlatList';
import { StandardContentScreenWithFilterBarWrapper } from '@/common/components/ScreenParts';
import { TOTAL_FILTER_BAR_HEADER_HEIGHT } from '@/common/components/Screens/collapsingTitle';
import { SearchResultListItem } from '@/common/components/SearchResult/SearchResultListItem';
import type { ExploreContent } from '@/common/features/explore/content/types';
import { useTarvoExploreContext } from '@/common/features/explore/ExploreProvider';
import { NFCComponentList } from '@/common/features/explore/newsFeed/components/NFCComponentList';
import { useEffectOnce } from '@/app/hooks/useEffectOnce';

import { trackGuestCardFeedScreenView } from '../analytics';
import { FilterBarSimple } from '../components/FilterBarSimple';
import { useGuestCardContext } from '../GuestCardProvider';
import { firstOfferImage } from './offerFields';

type OfferList = FlatList<ExploreContent>;

/**
 * Passed for the live report, login and timer cards, which therefore draw nothing in this feed.
 */
const drawNothing = () => null;

/** The offers store's category chips; a press toggles that category. */
export const GuestCardOffersFilterBar = observer(function GuestCardOffersFilterBar() {
  // The selected ids are copied into an array during the draw, which also makes the observer
  // follow the selection. toggleCategory is passed without its store, so it must stay bound there.
  const { offersStore } = useGuestCardContext();
  return (
    <FilterBarSimple
      items={offersStore.filterBarItems}
      selectedIds={[...offersStore.selectedCategoryIds]}
      onCategoryPress={offersStore.toggleCategory}
    />
  );
});

/**
 * Just the id travels with the navigation; the detail screen looks the offer up again.
 */
const openOffer = (offer: ExploreContent) =>
  navigateToGuestCardOfferScreen('GuestCardOfferDetail', { id: offer.id });

/**
 * Defined outside the components, so the list receives the same function on every draw. The
 * summary is tested for truth rather than with ??, so an empty summary gives way to the
 * description too.
 */
const renderOffer: ListRenderItem<ExploreContent> = ({ item }) => (
  <SearchResultListItem
    id={item.id}
    image={firstOfferImage(item, 'image')}
    category={item.primaryCategory?.name ?? ''}
    headline={item.title ?? ''}
    text={item.summary ? item.summary : (item.description ?? '')}
    onPress={() => openOffer(item)}
  />
);

/** The offers of the selected categories as rows, under the header; nothing without a selection. */
export const GuestCardSearchResults = observer(function GuestCardSearchResults({
  scrollY,
  flatListRef,
}: {
  scrollY: Animated.Value;
  flatListRef: RefObject<OfferList | null>;
}) {
  const { offersStore } = useGuestCardContext();
  const insets = useInsets();
  const results = offersStore.searchResults;
  // An empty array is truthy and still draws the list, without rows; only a missing result draws
  // nothing.
  if (!results) return null;
  return (
    <MemoizedResultFlatList
      items={results}
      renderItem={renderOffer}
      keyExtractor={(offer) => offer.id}
      flatListRef={flatListRef}
      scrollY={scrollY}
      paddingTop={TOTAL_FILTER_BAR_HEADER_HEIGHT(insets)}
      lastUpdate={results}
    />
  );
});

/** The guest-card news feed cards under the header; every mount logs their impressions. */
export const GuestCardNewsFeedCards = observer(function GuestCardNewsFeedCards({
  scrollY,
}: {
  scrollY: Animated.Value;
}) {
  const { newsFeedCardStore } = useTarvoExploreContext();
  const insets = useInsets();
  // Runs at the mount, so cards that arrive afterwards are not logged until the feed is mounted
  // again.
  useEffectOnce(() => newsFeedCardStore.logGuestCardImpressions());
  const onScroll = useScrollYHandler(scrollY);
  return (
    <Animated.ScrollView
      onScroll={onScroll}
      scrollEventThrottle={1}
      contentContainerStyle={{ paddingTop: TOTAL_FILTER_BAR_HEADER_HEIGHT(insets) }}
      testID="guest-card-feed"
    >
      <Block marginTop="std">
        <NFCComponentList
          cards={newsFeedCardStore.guestCardCards}
          logCardClick={newsFeedCardStore.logCardClick}
          renderLiveReportNFC={drawNothing}
          renderLoginCtaNFC={drawNothing}
          renderTimerNFC={drawNothing}
        />
      </Block>
    </Animated.ScrollView>
  );
});

/**
 * What the guest card gives: the guest-card news feed cards, or, once a category chip is selected, the
 * offers of the selected categories.
 */
export const GuestCardOffersScreen = observer(function GuestCardOffersScreen() {
  const { t } = useTranslation();
  const { offersStore } = useGuestCardContext();
  // The ref keeps the first value for the life of the screen; a new one at each draw would lose
  // the scroll position the header follows.
  const scrollY = useRef(new Animated.Value(0)).current;
  // Stays null while the feed is shown, hence the optional call in the effect below.
  const listRef = useRef<OfferList | null>(null);
  const results = offersStore.searchResults;
  useEffectOnce(trackGuestCardFeedScreenView);
  // New results start at the top, under a header at full size.
  useEffect(() => {
    // The effect runs at the mount and whenever results is a different object. Take a feed
    // scrolled to 300 when a chip is pressed: the new list starts at 0, but the shared value would
    // still say 300 without this line.
    scrollY.setValue(0);
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [results, scrollY]);
  return (
    <StandardContentScreenWithFilterBarWrapper
      title={t('Explore - Guest cart offers screen - screen title', 'Guest card offers')}
      scrollY={scrollY}
      filterBar={<GuestCardOffersFilterBar />}
    >
      {results ? (
        <GuestCardSearchResults scrollY={scrollY} flatListRef={listRef} />
      ) : (
        <GuestCardNewsFeedCards scrollY={scrollY} />
      )}
    </StandardContentScreenWithFilterBarWrapper>
  );
});
