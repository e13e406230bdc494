/*
 * Draws the slope map at full screen height inside a sideways scroller, with a toggle bar and a
 * close button over it. The graphic and the bar sit in nested delayed wrappers, while the close
 * button stands outside both, so leaving the screen doesn't depend on the delayed content.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { navigateBack } from '@/app/navigation-base/NavigationService';
import { screenHeight } from '@/app/settings/device';
import { useInsets } from '@/common/components/Insets/withInsets';
import { DelayedRenderWrapper, ModalCloseButton } from '@/common/components/ScreenParts';
import { useThemeColors, useThemeSpaceSize } from '@/common/components/theme';
import { ExploreSlopeMapGraphicNoDrawer } from '@/projects/kovra-tarvo/features/explore/slope-map/drawing/ExploreSlopeMap';
import { MAP_FILTER_BUTTON_SIZE } from '@/projects/kovra-tarvo/features/explore/slope-map/drawing/const';
import { ExploreSlopeMapToggleBar } from '@/projects/kovra-tarvo/features/explore/slope-map/drawing/ToggleBar';

import { useLandingMapWebcams } from '../components/landing/landingWebcams';

/** The route "live/map-fullscreen": the full-screen map as a screen of its own; its close goes back. */
export const FullScreenSlopeMapScreen = observer(function FullScreenSlopeMapScreen() {
  // The landing's maps take their webcams from the same hook.
  const webcams = useLandingMapWebcams();
  const insets = useInsets();
  const semi = useThemeSpaceSize('semi');
  const colors = useThemeColors();
  // The bar's top adds the safe-area inset, one filter button's height and a semi space; the
  // landing passes the same sum to its full-screen modal.
  return (
    <View style={{ flex: 1, backgroundColor: colors.gray2 }} testID="full-screen-slope-map-screen">
      <DelayedRenderWrapper backgroundColor="gray2">
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <ExploreSlopeMapGraphicNoDrawer height={screenHeight} mapVisible webcams={webcams} />
        </ScrollView>
        <DelayedRenderWrapper hideLoader noAnimation>
          <ExploreSlopeMapToggleBar top={insets.top + MAP_FILTER_BUTTON_SIZE + semi} />
        </DelayedRenderWrapper>
      </DelayedRenderWrapper>
      <ModalCloseButton shadow onPress={navigateBack} />
    </View>
  );
});
