/*
 * Draws the play tab's first screen, which is the login content for a signed-out guest and the
 * ride map with the landing blocks for a signed-in one. The outer component owns the scroll
 * position and starts the loading of points and story records, while the inner one exists only
 * during a login and reads the results from the stores. The visibility of the two modals lives in
 * the play store, so a deep link that sends the guest here can open them from outside the
 * component tree.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { trackPlayLandingPageView } from '@/app/analytics/playEvents';
import { useGlobalContext } from '@/app/global/GlobalContext';
import { useOnFocusTrueOnce } from '@/app/hooks/useOnFocusTrueOnce';
import { Row } from '@/common/components/Layout';
import { QuickAccessScrollViewScreen } from '@/common/components/QuickAccessScreen';
import { useLoginContext } from '@/common/features/login/LoginContext';
import { PrimaryKeycardModal } from '@/common/features/profile/party';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

import { PlayLandingContent } from '../components/landing/PlayLandingContent';
import {
  PlayGuessingGameCollapsedButton,
  PlayGuessingGameFloatingButton,
  PlayLandingCollapsedPointsButton,
  PlayLandingFloatingPointsButton,
} from '../components/landing/PlayLandingButtons';
import { PlaySetProfilePublicModal } from '../components/landing/PlaySetProfilePublicModal';
import {
  playSlopeMapHeight,
  PlaySlopeMapGraphicNoDrawer,
  PlaySlopeMapNoKeycardOverlay,
} from '../map/PlaySlopeMap';
import { usePlayContext } from '../PlayProvider';
import { PlayLogInContent } from './PlayLoggedInOnly';

/** The logged-in landing: the map of the guest's rides and the landing's blocks under the tab's header. */
const PlayLandingLoggedIn = observer(function PlayLandingLoggedIn({ scrollY }: { scrollY: Animated.Value }) {
  // The scroll value comes from the parent, which outlives this component and can therefore reset
  // it on a new login.
  const { quickAccessHeaderStore } = useGlobalContext();
  const { attributeStore, primaryKeycardStore } = useProfileContext();
  const { playStore } = usePlayContext();
  const header = quickAccessHeaderStore.getQuickAccessHeaderProps('play');
  // Employees get the guessing game button twice, in the floating row and in the collapsed header,
  // beside the points button that everyone has.
  const employee = attributeStore.isEmployee;
  // The call to connect a keycard only once the guest's keycard is known to be missing.
  const noKeycard = primaryKeycardStore.keycardKnown && !primaryKeycardStore.hasKeycard;
  // The modals are siblings of the scroll view and stay mounted while hidden; each closes by
  // calling back into the play store, which holds its flag.
  return (
    <>
      <QuickAccessScrollViewScreen
        tabId={header.tabId}
        buttons={header.buttons}
        title={header.title ?? ''}
        scrollY={scrollY}
        isLoggedIn
        floatingComponent={() => (
          <Row alignItems="center">
            {employee ? <PlayGuessingGameFloatingButton marginRight="small" /> : null}
            <PlayLandingFloatingPointsButton />
          </Row>
        )}
        headerLeftComponent={employee ? () => <PlayGuessingGameCollapsedButton /> : undefined}
        headerRightComponent={() => <PlayLandingCollapsedPointsButton />}
      >
        <View testID="play-landing">
          <PlaySlopeMapGraphicNoDrawer
            height={playSlopeMapHeight}
            liftCounts={playStore.liftCountsFromStats}
            slopeMapImage={playStore.slopeMapImageByMyStorySeasonId}
            mapOverlayComponent={noKeycard ? PlaySlopeMapNoKeycardOverlay : undefined}
          />
          <PlayLandingContent />
        </View>
      </QuickAccessScrollViewScreen>
      <PrimaryKeycardModal
        isVisible={playStore.primaryKeycardModalVisble}
        hideModal={playStore.hidePrimaryKeycardModal}
      />
      <PlaySetProfilePublicModal
        isVisible={playStore.goPublicProfileModalVisible}
        hideModal={playStore.hideGoPublicProfileModal}
      />
    </>
  );
});

/** The play tab's first screen: the guest's rides, stats, challenges and friends; the login when signed out. */
export const PlayLanding = observer(function PlayLanding() {
  const { userStore } = useLoginContext();
  const { loyaltyStore, primaryKeycardStore } = useProfileContext();
  const { myStoryStore } = usePlayContext();
  // The initializer function makes the animated value once, on the first render; passing a new
  // value directly would build one on each render and throw it away.
  const [scrollY] = useState(() => new Animated.Value(0));
  const loggedIn = userStore.isLoggedIn;
  const hasKeycard = primaryKeycardStore.hasKeycard;
  // This stands before the choice between login and landing, as hooks must run on each render, so
  // it applies to a signed-out guest too.
  useOnFocusTrueOnce(trackPlayLandingPageView);
  // Runs on mount and whenever the login state changes: a logout returns early, and the next login
  // resets the scroll and loads the points again.
  useEffect(() => {
    if (!loggedIn) return;
    // A new login starts at the top, where the floating buttons show.
    scrollY.setValue(0);
    void loyaltyStore.loadPoints();
  }, [loggedIn, loyaltyStore, scrollY]);
  // Story records need a keycard, so nothing loads while hasKeycard is false. When the keycard
  // arrives later, the changed dependency runs the effect again and the load starts then.
  useEffect(() => {
    if (hasKeycard) void myStoryStore.loadMyStoryRecords();
  }, [hasKeycard, myStoryStore]);
  return (
    <View style={styles.screen} testID="play-landing-screen">
      {loggedIn ? <PlayLandingLoggedIn scrollY={scrollY} /> : <PlayLogInContent />}
    </View>
  );
});

const styles = StyleSheet.create({ screen: { flex: 1 } });
