import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { useGlobalContext } from '@/app/global/GlobalContext';
import { screenHeight, screenWidth } from '@/app/settings/device';
import { DelayedRenderWrapper } from '@/common/components/ScreenParts';
import { useThemeSpaceSize } from '@/common/components/theme';
import type { WebcamRecord } from '@/common/components/Webcam/types';
import { slopeMapThumbnailsFromWebcams } from '@/common/components/Webcam/util';
import { useTarvoExploreContext } from '@/common/features/explore/ExploreProvider';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';
import { useLiveContext } from '@/projects/kovra-tarvo/features/live-feed/LiveFeedProvider';

import { MAP_FULLSCREEN_DEFAULT_BUTTON_SIZE } from './const';
import { SlopeMap, slopeMapGeometry } from './SlopeMap';
import { ExploreSlopeMapToggleBar, SlopeMapFullScreenButton } from './ToggleBar';

export interface ExploreSlopeMapProps {
  height?: number;
  mapVisible?: boolean;
  webcams?: readonly WebcamRecord[];
  showOnlyWebcamThumbnails?: boolean;
}

const NO_WEBCAMS: readonly WebcamRecord[] = [];

/** The slope map fed from the layer flags, the live feed and the webcams. */
export const ExploreSlopeMapGraphicNoDrawer = observer(function ExploreSlopeMapGraphicNoDrawer({
  height = screenHeight,
  mapVisible = true,
  webcams = NO_WEBCAMS,
  showOnlyWebcamThumbnails = false,
}: ExploreSlopeMapProps) {
  const { exploreLiveStore } = useTarvoExploreContext();
  const { liveFeedStore } = useLiveContext();
  const { attributeStore } = useProfileContext();
  const { timeStore } = useGlobalContext();
  const layers = !showOnlyWebcamThumbnails;
  const hasPremium = attributeStore.hasPremium;
  // Gatecams are premium: a link may switch their layer on for anyone, but only premium guests see it.
  const showQAlertWebcams = exploreLiveStore.showQAlertWebcams && hasPremium;
  const showThumbnails = exploreLiveStore.showWebcams || showQAlertWebcams || showOnlyWebcamThumbnails;
  return (
    <SlopeMap
      height={height}
      mapVisible={mapVisible}
      showLifts={layers && exploreLiveStore.showLifts}
      showTrails={layers && exploreLiveStore.showTrails}
      showTrailStatus={layers && exploreLiveStore.showTrails}
      showCrossCountryAndHikingTrails={layers && exploreLiveStore.showCrossCountryAndHiking}
      showSnowshoeAndSleddingTrails={layers && exploreLiveStore.showSnowshoeAndSledding}
      showThumbnails={showThumbnails}
      thumbnails={
        showThumbnails
          ? slopeMapThumbnailsFromWebcams(
              webcams,
              timeStore.referenceDateTime,
              exploreLiveStore.config.webcams.isWinter,
            )
          : []
      }
      trailStatusMap={liveFeedStore.trailStatusMap}
      liftStatusMap={liveFeedStore.liftStatusMap}
      userHasPremium={hasPremium}
      slopeMapImageConfig={exploreLiveStore.config.slopeMapImage}
    />
  );
});

/**
 * The scroll view's content style for a map drawn `mapWidth` wide: a map narrower than the screen (a wide
 * window) stands in its middle, under the toggle bar, which is centred on the screen; a wider one scrolls.
 */
export function slopeMapScrollContent(mapWidth: number) {
  return mapWidth < screenWidth ? CENTRED : undefined;
}

const CENTRED = { flexGrow: 1, justifyContent: 'center' } as const;

/** The map block of the screens: the scrolling map, its full-screen button and its layer toggle bar. */
export const ExploreSlopeMap = observer(function ExploreSlopeMap({
  height = screenHeight,
  mapVisible = true,
  webcams,
  showOnlyWebcamThumbnails = false,
}: ExploreSlopeMapProps) {
  const { exploreLiveStore } = useTarvoExploreContext();
  const small = useThemeSpaceSize('small');
  const { width } = slopeMapGeometry(height, exploreLiveStore.config.slopeMapImage);
  // The button keeps to the map's right edge, or to the screen's where the map is wider.
  const mapRight = Math.min(screenWidth, (screenWidth + width) / 2);
  return (
    <View testID="explore-slope-map">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        // Reachable by keyboard, so that a map wider than the screen can be scrolled without a pointer,
        // also before its lifts and slopes are drawn.
        focusable
        contentContainerStyle={slopeMapScrollContent(width)}
        testID="explore-slope-map-scroll"
      >
        <ExploreSlopeMapGraphicNoDrawer
          height={height}
          mapVisible={mapVisible}
          webcams={webcams}
          showOnlyWebcamThumbnails={showOnlyWebcamThumbnails}
        />
      </ScrollView>
      {exploreLiveStore.openedFullscreenSlopeMap || showOnlyWebcamThumbnails ? null : (
        <SlopeMapFullScreenButton
          top={height - MAP_FULLSCREEN_DEFAULT_BUTTON_SIZE - 10}
          left={mapRight - MAP_FULLSCREEN_DEFAULT_BUTTON_SIZE - 25}
          onPress={() => exploreLiveStore.setFullscreenSlopeMap(true)}
        />
      )}
      {showOnlyWebcamThumbnails ? null : (
        <DelayedRenderWrapper hideLoader noAnimation>
          <ExploreSlopeMapToggleBar top={small} />
        </DelayedRenderWrapper>
      )}
    </View>
  );
});
