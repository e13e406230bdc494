/*
 * Calls each screen-visit function of the play area once and expects exactly one recorded event,
 * with the name in its row and empty properties. The names are written out here, not shared with
 * the code under test, so a changed spelling there fails its row.
 */
import { fakeMessaging } from '@/test/fakes';

import {
  trackPlayChallengesPageView,
  trackPlayLandingPageView,
  trackPlayLeaderboardsPageView,
  trackPlayMyFriendsPageView,
  trackPlayMyStoryBestSkiDayPageView,
  trackPlayMyStoryLastSkiDayDetailPageView,
  trackPlayMyStoryPageView,
  trackPlaySearchFriendsPageView,
} from './playEvents';

test.each<[string, () => void, string]>([
  ['landing', trackPlayLandingPageView, 'play_feed_page-view'],
  ['my story', trackPlayMyStoryPageView, 'play_my-story_page-view'],
  ['last ski day', trackPlayMyStoryLastSkiDayDetailPageView, 'play_my-story_last-ski-day-detail_page-view'],
  [
    'best day, without the underscore',
    trackPlayMyStoryBestSkiDayPageView,
    'play_my-story-best-day-detail_page-view',
  ],
  ['challenges', trackPlayChallengesPageView, 'play_challenges_page-view'],
  ['leaderboards', trackPlayLeaderboardsPageView, 'play_leaderboards_page-view'],
  ['friends', trackPlayMyFriendsPageView, 'play_friends-feed_page-view'],
  ['friend search', trackPlaySearchFriendsPageView, 'play_friends-search_page-view'],
])('%s', (_name, track, name) => {
  track();
  // This equality needs an event list that is empty when the case starts.
  expect(fakeMessaging.events).toEqual([{ name, properties: {} }]);
});
