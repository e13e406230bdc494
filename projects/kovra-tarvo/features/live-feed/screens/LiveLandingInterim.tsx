/*
 * Draws one list of webcam records in three places: the slope map, a carousel and the full-screen
 * map. The records are built from the content store during render, while the explore live store
 * holds the flag that opens the full-screen map. Because the landing is an observer, changes to
 * the observable data it reads in either store redraw it.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { navigateToUrl } from '@/app/navigation/NavigationService';
import { screenHeight } from '@/app/settings/device';
import { useInsets } from '@/common/components/Insets/withInsets';
import { useThemeColors, useThemeSpaceSize } from '@/common/components/theme';
import { LiveWebcamHightlightsCarousel } from '@/common/components/Webcam/LiveWebcamHightlightsCarousel';
import { webcamRecordFromContent } from '@/common/components/Webcam/util';
import { useTarvoExploreContext } from '@/common/features/explore/ExploreProvider';
import { ExploreSlopeMap } from '@/projects/kovra-tarvo/features/explore/slope-map/drawing/ExploreSlopeMap';
import { MAP_FILTER_BUTTON_SIZE } from '@/projects/kovra-tarvo/features/explore/slope-map/drawing/const';
import { FullScreenSlopeMapModal } from '@/projects/kovra-tarvo/features/explore/slope-map/drawing/FullScreenSlopeMapModal';

/** The free webcams of the slope map and the carousel. */
export function useFreeWebcams() {
  const { exploreStore } = useTarvoExploreContext();
  // The list is built while the calling component renders, so that component must be an observer
  // to follow content changes. Each call returns a new array.
  return exploreStore.contentStore.alpineAndBaseWebcams().map(webcamRecordFromContent);
}

/** The live tab's first screen for now: the slope map, the webcam carousel and the full-screen map. */
export const LiveLandingInterim = observer(function LiveLandingInterim() {
  // This screen only reads the store's open flag for the full-screen map and never sets it.
  const { exploreLiveStore } = useTarvoExploreContext();
  const { t } = useTranslation();
  // The two maps get the whole list and the carousel its first six records; with four webcams,
  // slice(0, 6) simply gives four.
  const webcams = useFreeWebcams();
  const insets = useInsets();
  // Added to the top inset and the filter button's size, this gap places the full-screen map's top
  // edge below both.
  const semi = useThemeSpaceSize('semi');
  const colors = useThemeColors();
  return (
    <ScrollView
      testID="live-landing"
      style={{ backgroundColor: colors.appBackgroundColor }}
      contentContainerStyle={{ paddingTop: insets.top }}
    >
      <ExploreSlopeMap height={0.55 * screenHeight} webcams={webcams} />
      <LiveWebcamHightlightsCarousel
        title="Webcams"
        linkText={t('Explore - Live summary - Webcams see all button text', 'See all')}
        webcams={webcams.slice(0, 6)}
        onLinkPress={() => navigateToUrl('live/webcams')}
      />
      <FullScreenSlopeMapModal
        isVisible={exploreLiveStore.openedFullscreenSlopeMap}
        top={insets.top + MAP_FILTER_BUTTON_SIZE + semi}
        webcams={webcams}
      />
    </ScrollView>
  );
});
