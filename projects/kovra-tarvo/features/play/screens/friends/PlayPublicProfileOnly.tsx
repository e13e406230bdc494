import { StackActions, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';

import { whenNavigationReady } from '@/app/navigation-base/NavigationService';
import { ContentLoadingIndicator } from '@/common/components/StandBy/LoadingIndicators';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

import { usePlayLateStores } from '../../components/usePlayLateStores';
import { navigateToPlayScreen } from '../../navigateToPlayDeepLink';
import { usePlayContext } from '../../PlayProvider';

const PLAY_LANDING = 'PlayLanding';

/**
 * The friends screens are for a public profile, however they are reached (a press, a link, an address):
 * a profile that is not public is taken to the play landing, which asks it to go public. A public
 * profile whose friends have not come in yet starts their load here, once.
 */
export const PlayPublicProfileOnly = observer(function PlayPublicProfileOnly({
  children,
}: {
  children: ReactNode;
}) {
  const { attributeStore } = useProfileContext();
  const { playStore } = usePlayContext();
  const { friendsStore } = usePlayLateStores();
  const isPublic = attributeStore.isPublic;
  const navigation = useNavigation();
  useEffect(() => {
    if (isPublic) {
      void friendsStore.loadWhenEmpty();
      return undefined;
    }
    // Opened by a page load, the screen is drawn before the root navigation takes a navigation.
    let shown = true;
    void whenNavigationReady().then(() => {
      if (!shown) return;
      // The landing below this screen (where a page load puts it) in place of this screen, rather than a
      // second landing above it; a stack without the landing opens the play tab's.
      if (navigation.getState()?.routeNames.includes(PLAY_LANDING))
        navigation.dispatch(StackActions.popTo(PLAY_LANDING));
      else navigateToPlayScreen(PLAY_LANDING);
      playStore.showGoPublicProfileModal();
    });
    return () => {
      shown = false;
    };
  }, [isPublic, friendsStore, playStore, navigation]);
  return isPublic ? children : null;
});

/** Stands in for a friends screen's content while the friends it needs are still coming in. */
export function PlayFriendsLoading() {
  return <ContentLoadingIndicator marginTop="lrg" testID="play-friends-loading" />;
}
