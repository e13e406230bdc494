/*
 * Shows the slope map in a full-screen modal, sized to the screen height and scrolling sideways
 * when it is wider than the screen. The content comes in two stages: an outer delayed wrapper
 * holds back the map, and the toggle bar sits in a second wrapper inside it, so its wait starts
 * only once the first has ended. The close button stands outside both and is there from the start.
 * Closing goes through the full-screen flag of the explore live store.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { screenHeight } from '@/app/settings/device';
import { FullScreenModal } from '@/common/components/Modals/FullScreenModal';
import { DelayedRenderWrapper, ModalCloseButton } from '@/common/components/ScreenParts';
import type { WebcamRecord } from '@/common/components/Webcam/types';
import { useTarvoExploreContext } from '@/common/features/explore/ExploreProvider';

import { ExploreSlopeMapGraphicNoDrawer, slopeMapScrollContent } from './ExploreSlopeMap';
import { slopeMapGeometry } from './SlopeMap';
import { ExploreSlopeMapToggleBar } from './ToggleBar';

export interface FullScreenSlopeMapModalProps {
  /**
   * Passed straight to the modal. Closing only clears the store's flag, so the caller has to
   * derive this value from that flag for the modal to go away.
   */
  isVisible: boolean;
  webcams?: readonly WebcamRecord[];
  showOnlyWebcamThumbnails?: boolean;
  /** Top of the toggle bar. */
  top: number;
}

/** The slope map at the full screen height with its toggle bar; open while the full-screen flag is set. */
export const FullScreenSlopeMapModal = observer(function FullScreenSlopeMapModal({
  isVisible,
  webcams,
  showOnlyWebcamThumbnails = false,
  top,
}: FullScreenSlopeMapModalProps) {
  const { t } = useTranslation();
  const { exploreLiveStore } = useTarvoExploreContext();
  // Shared by the modal's own hide request and the close button; the check makes a second call,
  // after the flag is already false, do nothing.
  const hide = () => {
    if (exploreLiveStore.openedFullscreenSlopeMap) exploreLiveStore.setFullscreenSlopeMap(false);
  };
  return (
    <FullScreenModal
      isVisible={isVisible}
      hideModal={hide}
      accessibilityLabel={t('Slope map - Full screen - Modal name', 'Slope map')}
      testID="full-screen-slope-map"
    >
      <DelayedRenderWrapper backgroundColor="gray2">
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          // Reachable by keyboard, as the live landing's map is.
          focusable
          testID="full-screen-slope-map-scroll"
          contentContainerStyle={slopeMapScrollContent(
            slopeMapGeometry(screenHeight, exploreLiveStore.config.slopeMapImage).width,
          )}
        >
          <ExploreSlopeMapGraphicNoDrawer
            height={screenHeight}
            mapVisible
            webcams={webcams}
            showOnlyWebcamThumbnails={showOnlyWebcamThumbnails}
          />
        </ScrollView>
        {showOnlyWebcamThumbnails ? null : (
          <DelayedRenderWrapper hideLoader noAnimation>
            <ExploreSlopeMapToggleBar top={top} />
          </DelayedRenderWrapper>
        )}
      </DelayedRenderWrapper>
      <ModalCloseButton shadow onPress={hide} />
    </FullScreenModal>
  );
});
