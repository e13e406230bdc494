/*
 * Turns the id in the route parameters into a tour from the content store and lays out its map
 * above its elevation profile. The id leads to one of three results: a loading screen, an empty
 * screen or the tour. One line geometry feeds both halves, the map as a feature and the graph as
 * bare coordinates. The location toggle and the map meet in the explore store's flag, which is
 * read here during an observed render.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGlobalContext } from '@/app/global/GlobalContext';
import type { MapFeature } from '@/app/platform/map';
import { TourMapboxMap } from '@/common/components/MapParts';
import {
  BasicScreen,
  DelayedRenderWrapper,
  EmptyScreen,
  StandardContentScreen,
} from '@/common/components/ScreenParts';
import { oneLineTitle } from '@/common/components/SearchResult/BaseSearchResult';
import { applyTheme, themed, useThemeSpaceSize } from '@/common/components/theme';

import { useTarvoExploreContext } from '../ExploreProvider';
import { isExploreContentTour } from '../content/types';
import { ExploreShowLocationToggle } from '../map/ExploreShowLocationToggle';
import { WithRecordDetails } from '../detail/WithRecordDetails';
import { ElevationProfileGraph } from '../tours/ElevationProfileGraph';
import { tourFeaturesFromResultSet } from '../tours/tourFeatures';

/**
 * Created once at module level: a component type made during render would be new each time, and
 * React would remount the graph.
 */
const GraphPanel = themed(
  View,
  applyTheme({ backgroundColor: 'white', paddingLeft: 'small', paddingBottom: 'std' }),
);

/** One tour on the map, with the location toggle, above its elevation profile. */
export const ExploreTourMapScreen = observer(function ExploreTourMapScreen() {
  // All hooks run before the early returns below, since React needs the same hooks in the same
  // order on every render.
  const route = useRoute();
  const { exploreContentStore, exploreStore } = useTarvoExploreContext();
  const { exploreConfig } = useGlobalContext();
  const toggleBottom = useThemeSpaceSize('lrg');
  const toggleRight = useThemeSpaceSize('small');
  // A missing id becomes "" and a numeric one becomes text, so the lookup is always made with a
  // string.
  const id = String((route.params as { id?: unknown } | undefined)?.id ?? '');
  const record = exploreContentStore.content.get(id);
  // The tour object is the key of the memo below, so a render caused by the location flag alone
  // keeps the same features array.
  const tour = record && isExploreContentTour(record) ? record : undefined;
  // The map reads the features' positions and never changes them.
  const features = useMemo(() => (tour ? (tourFeaturesFromResultSet([tour]) as MapFeature[]) : []), [tour]);
  // Loading shows only while the record is absent; a record that is present but no tour goes
  // straight to the empty screen.
  if (!record && exploreContentStore.snapshotState === 'loading')
    return <StandardContentScreen title="" category="" loading />;
  if (!tour) return <EmptyScreen />;
  const line = tour.feature.line;
  // The title sits outside the delayed wrapper, so the header can show while the map and the graph
  // still wait.
  return (
    <WithRecordDetails record={tour}>
      <BasicScreen title={oneLineTitle(tour.title)}>
        <DelayedRenderWrapper>
          <View style={styles.map}>
            <TourMapboxMap
              feature={line}
              features={features}
              bounds={tour.feature}
              toursConfig={exploreConfig.tourCategories}
              showUserLocation={exploreStore.showUserLocationOnMap}
              tourId={tour.id}
            />
            <ExploreShowLocationToggle bottom={toggleBottom} right={toggleRight} />
          </View>
          <GraphPanel>
            <ElevationProfileGraph data={line.geometry.coordinates} height={100} showHeadline={false} />
          </GraphPanel>
        </DelayedRenderWrapper>
      </BasicScreen>
    </WithRecordDetails>
  );
});

/**
 * The map takes the height that the graph panel leaves over.
 */
const styles = StyleSheet.create({
  map: { flex: 1 },
});
