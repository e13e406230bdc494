/*
 * Lays out the live landing page and connects it to the stores it depends on. The quick-access
 * store supplies the tab, buttons and title, the login store tells whether a user is signed in,
 * and the explore store decides whether the full-screen map is open. One list of webcams feeds
 * both the map on the page and the one in the modal. The new-snow flag is read in a small observer
 * of its own, which keeps feed changes from redrawing the whole page through that flag.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Animated, View } from 'react-native';

import { trackLiveLandingPageView } from '@/app/analytics/liveEvents';
import { useGlobalContext } from '@/app/global/GlobalContext';
import { useOnFocusTrueOnce } from '@/app/hooks/useOnFocusTrueOnce';
import { screenHeight } from '@/app/settings/device';
import { useInsets } from '@/common/components/Insets/withInsets';
import { ContentDividerWithoutMargin } from '@/common/components/Layout';
import { QuickAccessScrollViewScreen } from '@/common/components/QuickAccessScreen';
import { useThemeSpaceSize } from '@/common/components/theme';
import { useTarvoExploreContext } from '@/common/features/explore/ExploreProvider';
import { useLoginContext } from '@/common/features/login/LoginContext';
import { SosQuickAccess } from '@/common/features/sos/SosQuickAccess';
import { ExploreSlopeMap } from '@/projects/kovra-tarvo/features/explore/slope-map/drawing/ExploreSlopeMap';
import { MAP_FILTER_BUTTON_SIZE } from '@/projects/kovra-tarvo/features/explore/slope-map/drawing/const';
import { FullScreenSlopeMapModal } from '@/projects/kovra-tarvo/features/explore/slope-map/drawing/FullScreenSlopeMapModal';

import { ExploreLiveSummaryTop } from '../components/landing/ExploreLiveSummaryTop';
import { useLandingMapWebcams } from '../components/landing/landingWebcams';
import { LiveLandingDefaultContent } from '../components/landing/LiveLandingDefaultContent';
import { useLiveContext } from '../LiveFeedProvider';

/** Share of the screen height that the landing's slope map takes. */
export const LANDING_MAP_HEIGHT_SHARE = 0.55;

/**
 * The summary with the live feed's new-snow flag, read here rather than by the landing: a new feed then
 * redraws the summary, not the whole page around it.
 */
const LiveSummary = observer(function LiveSummary() {
  const { liveFeedStore } = useLiveContext();
  return <ExploreLiveSummaryTop isNewSnow={liveFeedStore.isNewSnow} />;
});

/**
 * Defined at module level so that the header and floating slots receive the same function on each
 * redraw; an inline arrow would be a new component type each time if the screen renders it as one.
 */
const collapsedSos = () => <SosQuickAccess collapsed />;
const expandedSos = () => <SosQuickAccess marginRight="small" />;

/** The live tab's first screen: the summary, the slope map, the status lists, webcams, weather and snow. */
export const KovraTarvoLiveLanding = observer(function KovraTarvoLiveLanding() {
  const { quickAccessHeaderStore } = useGlobalContext();
  const { exploreLiveStore } = useTarvoExploreContext();
  const { userStore } = useLoginContext();
  // The state initializer creates the animated value once and keeps it for the life of the screen.
  // A value made in the render body would be replaced on each redraw and lose the scroll position.
  const [scrollY] = useState(() => new Animated.Value(0));
  const insets = useInsets();
  const semi = useThemeSpaceSize('semi');
  useOnFocusTrueOnce(trackLiveLandingPageView);
  const webcams = useLandingMapWebcams();
  const header = quickAccessHeaderStore.getQuickAccessHeaderProps('live');

  // The modal is a sibling of the scroll view, not part of its content, and follows the store's
  // flag. The map on the page takes 0.55 of the screen height, so a screen 800 high gives it 440.
  return (
    <>
      <QuickAccessScrollViewScreen
        tabId={header.tabId}
        buttons={header.buttons}
        title={header.title ?? ''}
        scrollY={scrollY}
        isLoggedIn={userStore.isLoggedIn}
        headerLeftComponent={collapsedSos}
        floatingComponent={expandedSos}
      >
        <View testID="live-landing">
          <LiveSummary />
          <ContentDividerWithoutMargin marginTop="std" />
          <ExploreSlopeMap height={LANDING_MAP_HEIGHT_SHARE * screenHeight} webcams={webcams} />
          <ContentDividerWithoutMargin marginBottom="std" />
          <LiveLandingDefaultContent />
        </View>
      </QuickAccessScrollViewScreen>
      <FullScreenSlopeMapModal
        isVisible={exploreLiveStore.openedFullscreenSlopeMap}
        top={insets.top + MAP_FILTER_BUTTON_SIZE + semi}
        webcams={webcams}
      />
    </>
  );
});
