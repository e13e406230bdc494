import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';

import { ContentLoadingIndicator } from '@/common/components/StandBy/LoadingIndicators';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

import { usePlayLateStores } from '../../components/usePlayLateStores';
import { navigateToPlayScreen } from '../../navigateToPlayDeepLink';
import { usePlayContext } from '../../PlayProvider';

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
  useEffect(() => {
    if (isPublic) {
      void friendsStore.loadWhenEmpty();
      return;
    }
    navigateToPlayScreen('PlayLanding');
    playStore.showGoPublicProfileModal();
  }, [isPublic, friendsStore, playStore]);
  return isPublic ? children : null;
});

/** Stands in for a friends screen's content while the friends it needs are still coming in. */
export function PlayFriendsLoading() {
  return <ContentLoadingIndicator marginTop="lrg" testID="play-friends-loading" />;
}
