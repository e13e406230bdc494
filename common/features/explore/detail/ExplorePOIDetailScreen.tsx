/*
 * Shows one explore record, chosen by the id in the route. ExplorePOIDetailScreen looks the record
 * up and shows MissingRecord if there is none; otherwise WithRecordDetails stands between it and
 * ExploreDetail, which draws images, top and body. Both are observers, so changes to content,
 * favourites or time redraw them. The header's bookmark and back button act on the favourites and
 * search stores.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Animated } from 'react-native';

import { getPOIStatusDetailsFromOpenTimes } from '@/app/helpers/openTimes/status';
import { useTranslation } from '@/app/i18n';
import { navigateBack, navigateToExploreScreen } from '@/app/navigation-base/NavigationService';
import { borderButtonHeaderHeight } from '@/app/settings/device';
import type { HeaderRightButton } from '@/common/components/Header';
import { ParallaxHeaderScreen } from '@/common/components/ParallaxHeaderScreen';
import { DelayedRenderWrapper } from '@/common/components/ScreenParts';
import { useLoginContext } from '@/common/features/login/LoginContext';
import {
  ExploreStationBoardSlot,
  stationBoardPlacement,
} from '@/common/features/transport-timetable/stationBoard/ExploreStationBoardSlot';

import { EXPLORE_POI_DETAIL_IMAGE_HEIGHT } from '../const';
import { isExploreContentTour, type ExploreContent } from '../content/types';
import { useTarvoExploreContext } from '../ExploreProvider';
import { ExploreDetailCarouselImages } from './ExploreDetailCarouselImages';
import { ExploreDetailPOIContent } from './ExploreDetailPOIContent';
import { ExploreDetailTop, ExploreTourTop } from './ExploreDetailTop';
import { ExploreDetailTourContent } from './ExploreDetailTourContent';
import { MissingRecord } from './MissingRecord';
import { WithRecordDetails } from './WithRecordDetails';

/** The bookmark of the header: adds or removes the favourite; a guest who is not logged in goes to the login. */
function useBookmarkButton(item: ExploreContent): HeaderRightButton {
  const { favoritesStore, exploreStore } = useTarvoExploreContext();
  const { userStore } = useLoginContext();
  const { t } = useTranslation();
  // Only the key counts, not the value stored under it. The hook runs while ExploreDetail, an
  // observer, renders, so a change in the map redraws the button.
  const favorite = item.id in favoritesStore.favoritesMap;
  return {
    icon: 'bookmark',
    // Named as the result card's bookmark is.
    text: favorite
      ? t('Explore - Detail screen - Action button - Save button text when already favorited', 'Saved')
      : t('Explore - Detail screen - Action button - Save button text', 'Save'),
    color: favorite ? 'accentColorDark' : 'primary',
    saving: favoritesStore.loading,
    onPress: () => {
      // Read at the moment of the press, so a login made since the last drawing already counts.
      if (!userStore.isLoggedIn) {
        navigateToExploreScreen('ExploreLogin');
        return;
      }
      // The result lists are told to redraw only after the favourites store has finished, so that
      // they show the new state.
      void (favorite ? favoritesStore.removeFavorite(item.id) : favoritesStore.addFavorite(item.id)).then(
        () => exploreStore.forceResultListUpdate(),
      );
    },
  };
}

/** The detail of one explore record: image header, top, and the body of its content type. */
export const ExplorePOIDetailScreen = observer(function ExplorePOIDetailScreen() {
  const route = useRoute();
  const { exploreContentStore } = useTarvoExploreContext();
  // The params are untyped: a number such as 12 becomes '12', and missing params or a missing id
  // give an empty string instead of the text 'undefined'.
  const id = String((route.params as { id?: unknown } | undefined)?.id ?? '');
  const item = exploreContentStore.content.get(id);
  // Also reached while records are still loading or a sync may yet bring the entry, so
  // MissingRecord has to tell these cases apart. A record that arrives later replaces it.
  if (!item) return <MissingRecord />;
  return (
    <WithRecordDetails record={item}>
      <ExploreDetail item={item} />
    </WithRecordDetails>
  );
});

/**
 * A component of its own, because its hooks need a record: called after the early return above,
 * they would break React's rule of a constant hook order.
 */
const ExploreDetail = observer(function ExploreDetail({ item }: { item: ExploreContent }) {
  const { exploreContentStore, exploreSearchStore } = useTarvoExploreContext();
  // The initializer function runs once, so the same animated value serves for as long as the
  // detail is mounted and the scroll position survives redraws.
  const [scrollY] = useState(() => new Animated.Value(0));
  const rightButton = useBookmarkButton(item);
  const distance = exploreContentStore.getDistanceForEntry(item.id);
  // The record's own status: reading the store's map of every record's would have the detail work out
  // each record's opening hours whenever the content changes.
  const status = getPOIStatusDetailsFromOpenTimes(
    item.openTimes,
    exploreContentStore.timeStore.referenceDateTimeAsMoment,
  );
  // 'instead-of-body' puts the station board in place of the normal body and 'below-body' adds it
  // underneath; otherwise there is no board. A tour is checked first, so it keeps its own body
  // whatever this says.
  const boardPlacement = stationBoardPlacement(item);
  const onBackPress = () => {
    // Runs before navigating, so the screen underneath finds the text already cleared: a typed
    // 'Ticket' goes, a submitted 'Ticket' stays.
    if (!exploreSearchStore.hasSubmittedSearch) exploreSearchStore.clearSearchText();
    navigateBack();
  };
  return (
    <ParallaxHeaderScreen
      topHeight={EXPLORE_POI_DETAIL_IMAGE_HEIGHT}
      headerHeight={borderButtonHeaderHeight}
      scrollY={scrollY}
      noHeaderOffset
      showBorderButtonHeader
      title={item.title}
      rightButton={rightButton}
      onBackPress={onBackPress}
      renderForeground={() => <ExploreDetailCarouselImages item={item} />}
    >
      {isExploreContentTour(item) ? (
        <ExploreTourTop tour={item} distance={distance} />
      ) : (
        <ExploreDetailTop item={item} distance={distance} status={status} />
      )}
      <DelayedRenderWrapper>
        {isExploreContentTour(item) ? (
          <ExploreDetailTourContent tour={item} />
        ) : boardPlacement === 'instead-of-body' ? (
          <ExploreStationBoardSlot item={item} />
        ) : (
          <>
            <ExploreDetailPOIContent item={item} status={status} />
            {boardPlacement === 'below-body' ? <ExploreStationBoardSlot item={item} /> : null}
          </>
        )}
      </DelayedRenderWrapper>
    </ParallaxHeaderScreen>
  );
});
