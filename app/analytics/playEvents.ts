/*
 * Gives each play screen a function without arguments that passes one fixed name to
 * analyticsTrackEvent. The functions keep no state, so a repeated call sends the event again.
 */
import { analyticsTrackEvent } from './facade';

// Screen visits of the play area; each is sent with no properties, spelt exactly as the dashboards know it.

export function trackPlayLandingPageView(): void {
  analyticsTrackEvent('play_feed_page-view');
}

export function trackPlayMyStoryPageView(): void {
  analyticsTrackEvent('play_my-story_page-view');
}

export function trackPlayMyStoryLastSkiDayDetailPageView(): void {
  analyticsTrackEvent('play_my-story_last-ski-day-detail_page-view');
}

/**
 * A hyphen follows "my-story" here, where the last-ski-day name has an underscore; the test pins
 * both spellings, so aligning them would break it.
 */
export function trackPlayMyStoryBestSkiDayPageView(): void {
  analyticsTrackEvent('play_my-story-best-day-detail_page-view');
}

export function trackPlayChallengesPageView(): void {
  analyticsTrackEvent('play_challenges_page-view');
}

export function trackPlayLeaderboardsPageView(): void {
  analyticsTrackEvent('play_leaderboards_page-view');
}

export function trackPlayMyFriendsPageView(): void {
  analyticsTrackEvent('play_friends-feed_page-view');
}

export function trackPlaySearchFriendsPageView(): void {
  analyticsTrackEvent('play_friends-search_page-view');
}
