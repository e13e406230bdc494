import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useGlobalContext } from '@/app/global/GlobalContext';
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

const GraphPanel = themed(
  View,
  applyTheme({ backgroundColor: 'white', paddingLeft: 'small', paddingBottom: 'std' }),
);

/** One tour on the map, with the location toggle, above its elevation profile. */
export const ExploreTourMapScreen = observer(function ExploreTourMapScreen() {
  const route = useRoute();
  const { exploreContentStore, exploreStore } = useTarvoExploreContext();
  const { exploreConfig } = useGlobalContext();
  const toggleBottom = useThemeSpaceSize('lrg');
  const toggleRight = useThemeSpaceSize('small');
  const id = String((route.params as { id?: unknown } | undefined)?.id ?? '');
  const record = exploreContentStore.content.get(id);
  if (!record && exploreContentStore.snapshotState === 'loading')
    return <StandardContentScreen title="" category="" loading />;
  if (!record || !isExploreContentTour(record)) return <EmptyScreen />;
  const line = record.feature.line;
  return (
    <WithRecordDetails record={record}>
      <BasicScreen title={oneLineTitle(record.title)}>
        <DelayedRenderWrapper>
          <View style={styles.map}>
            <TourMapboxMap
              tour={record}
              toursConfig={exploreConfig.tourCategories}
              feature={line}
              showUserLocation={exploreStore.showUserLocationOnMap}
              tourId={record.id}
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

const styles = StyleSheet.create({
  map: { flex: 1 },
});
