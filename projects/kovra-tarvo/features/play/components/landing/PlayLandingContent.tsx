/*
 * Chooses and orders the blocks under the landing's map. Login, keycard and public profile decide
 * which blocks appear, and the story store's stats and selected season decide between the current
 * summary and the past-season block. The leaderboard summary is the one block without a condition.
 * The parts read their stores during render and so follow changes by themselves; only the
 * visibility of the go-public modal is local state.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { trackPlayMyFriendsPageView, trackPlayMyStoryPageView } from '@/app/analytics/playEvents';
import { t } from '@/app/i18n';
import { AlertMessageBarWithButton } from '@/common/components/Alerts/AlertMessageBarWithButton';
import { Block, ContentContainer } from '@/common/components/Layout';
import { LinkHeadline } from '@/common/components/LinkHeadline';
import { Body } from '@/common/components/Typography';
import { useLoginContext } from '@/common/features/login/LoginContext';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

import { navigateToPlayScreen } from '../../navigateToPlayDeepLink';
import { usePlayContext } from '../../PlayProvider';
import { PlayChallengesToDo } from '../challenges/PlayChallengesToDo';
import { PlayActiveFriendsCarousel } from '../friends/PlayActiveFriendsCarousel';
import { PlayFriendsFeed } from '../friends/PlayFriendsFeed';
import { PlayLeaderboardSummary } from '../leaderboards/PlayLeaderboardSummary';
import { getShortLabelForMyStorySeason } from '../myStoryRules';
import { PlayMyStoryPastSeasonSummary } from '../seasonCards';
import { usePlayLateStores } from '../usePlayLateStores';
import { PlayLandingSummary } from './PlayLandingSummary';
import { PlaySetProfilePublicModal } from './PlaySetProfilePublicModal';
import { PlaySummerCheckInGameInfo } from './PlaySummerCheckInGameInfo';

/** The selected season's headline with the link to my story, then its summary or the no-stats message. */
const PlayPastSeasonBlock = observer(function PlayPastSeasonBlock() {
  const { myStoryStore } = usePlayContext();
  // The headline and its link stay in both cases, so my story can be reached even when there is no
  // summary to show.
  return (
    <Block testID="play-past-season">
      <ContentContainer>
        <LinkHeadline
          headline={t('Play - Season summary - Your past season headline', 'Your {{seasonShortLabel}}', {
            seasonShortLabel: getShortLabelForMyStorySeason(myStoryStore.selectedSeasonId),
          })}
          linkText={t('Play - Season summary - My story link text', 'My story')}
          onPress={() => {
            // Screen and tracking event belong together: the page view is reported by this press,
            // so pointing the link elsewhere means changing the event as well.
            navigateToPlayScreen('PlayMyStory');
            trackPlayMyStoryPageView();
          }}
        />
      </ContentContainer>
      {myStoryStore.seasonSummary ? (
        <ContentContainer>
          <PlayMyStoryPastSeasonSummary />
        </ContentContainer>
      ) : (
        <ContentContainer marginBottom="std" testID="play-no-stats">
          <Body.std textAlign="center">
            {t(
              'Play landing - My story - no stats message',
              "It looks like we don't have any stats for you yet. Check back here once you've been on the mountain.",
            )}
          </Body.std>
        </ContentContainer>
      )}
    </Block>
  );
});

/** "Your friends", who of them is on the mountain, and their latest news. */
const PlayLandingFriends = observer(function PlayLandingFriends() {
  const { friendsStore } = usePlayLateStores();
  // The carousel gets no colorCodeActive, so friends active today have the plain accent border
  // here, and the feed gets no count, so it shows at most its default of 6 entries. The carousel
  // also sits outside a content container, unlike the headline and the feed.
  return (
    <Block marginBottom="std" testID="play-landing-friends">
      <ContentContainer>
        <LinkHeadline
          headline={t('Play Landing - Your friends headline', 'Your friends')}
          onPress={() => {
            // Checked at press time: with no friends, or while they load, the press neither
            // navigates nor reports a page view. A reload blocks it too, even when friends are
            // already listed.
            if (friendsStore.friendsAsArray.length === 0 || friendsStore.loadingFriends) return;
            navigateToPlayScreen('PlayMyFriends');
            trackPlayMyFriendsPageView();
          }}
        />
      </ContentContainer>
      <Block marginBottom="small">
        <PlayActiveFriendsCarousel />
      </Block>
      <ContentContainer>
        <PlayFriendsFeed />
      </ContentContainer>
    </Block>
  );
});

/**
 * The play landing below its map: the blocks the guest's keycard, public profile and season call for,
 * then the time of the last landing load (left out until a load of this run has finished, so that
 * restored figures never read as fresh).
 */
export const PlayLandingContent = observer(function PlayLandingContent() {
  const { userStore } = useLoginContext();
  const { primaryKeycardStore, attributeStore } = useProfileContext();
  const { playStore, myStoryStore } = usePlayContext();
  // Set by the go-public prompt and cleared by the modal, which is rendered at the end of the
  // block.
  const [goPublicVisible, setGoPublicVisible] = useState(false);
  const loggedIn = userStore.isLoggedIn;
  // Independent of the keycard: a public profile without one still gets the friends block, while
  // the go-public prompt needs a keycard and a profile that is not public.
  const isPublic = attributeStore.isPublic;
  // Login is required as well, so a keycard still held in the store brings up no personal blocks
  // for a guest who is logged out. The store marks the absence of a keycard with null.
  const withKeycard = loggedIn && primaryKeycardStore.keycard !== null;
  // The current summary needs stats and no past season selected; every other combination falls to
  // the past-season block. Stats with last season selected lead there, and so do missing stats
  // with the current season selected. The modal is kept outside the keycard branch, so it stays
  // mounted when the profile turns public and the prompt that opened it disappears.
  return (
    <Block marginTop="small" testID="play-landing-content">
      {withKeycard ? (
        <>
          {!isPublic ? (
            <AlertMessageBarWithButton
              message={t(
                'Play - Go public - Message text',
                'Connect with your friends & beat them on the leaderboard',
              )}
              buttonText={t('Play - Go public - Button text', 'Go public')}
              onPress={() => setGoPublicVisible(true)}
            />
          ) : null}
          {myStoryStore.stats && !myStoryStore.pastSeasonSelected ? (
            <ContentContainer>
              <PlayLandingSummary />
            </ContentContainer>
          ) : (
            <PlayPastSeasonBlock />
          )}
          <PlayChallengesToDo />
        </>
      ) : null}
      {isPublic ? <PlayLandingFriends /> : null}
      <ContentContainer marginBottom="std">
        <PlayLeaderboardSummary />
      </ContentContainer>
      {loggedIn ? <PlaySummerCheckInGameInfo /> : null}
      {playStore.lastUpdated ? (
        <ContentContainer marginBottom="lrg">
          <Body.small color="gray6" textAlign="center" testID="play-landing-updated-at">
            {t('Friends landing - last updated at time', 'Updated at {{time}}', {
              time: playStore.lastUpdatedAsTime,
            })}
          </Body.small>
        </ContentContainer>
      ) : null}
      <PlaySetProfilePublicModal isVisible={goPublicVisible} hideModal={() => setGoPublicVisible(false)} />
    </Block>
  );
});
