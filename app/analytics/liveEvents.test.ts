/*
 * Calls each tracking function of the live area and the slope map once and compares the complete
 * list of recorded events with the one event its row expects. A row holds the case title, a
 * function callable without arguments and the expected name; functions that take a webcam id are
 * wrapped so that they receive 12.
 */
import { fakeMessaging } from '@/test/fakes';

import {
  trackLiveLandingPageView,
  trackPremiumPageView,
  trackPremiumWebcamView,
  trackQAlertWebcamsPageView,
  trackRegularWebcamView,
  trackSlopeMapBikeButtonTap,
  trackSlopeMapCrossCountryButtonTap,
  trackSlopeMapHikeButtonTap,
  trackSlopeMapLiftButtonTap,
  trackSlopeMapSleddingButtonTap,
  trackSlopeMapSlopesButtonTap,
  trackSlopeMapWebcamButtonTap,
  trackWebcamPageView,
  trackWebcamsPageView,
} from './liveEvents';

// The gallery row passes id 12 yet expects the same name as the gatecams row, while the free
// webcam and gatecam rows expect "-12" inside theirs.
test.each<[string, () => void, string]>([
  ['landing', trackLiveLandingPageView, 'explore_live_page-view'],
  ['webcams', trackWebcamsPageView, 'explore_webcams_page-view'],
  ['gatecams', trackQAlertWebcamsPageView, 'explore_live_queue-alert-webcams_page-view'],
  [
    'gallery page (id not in the name)',
    () => trackWebcamPageView(12),
    'explore_live_queue-alert-webcams_page-view',
  ],
  ['premium', trackPremiumPageView, 'explore_premium_page-view'],
  ['free webcam 12', () => trackRegularWebcamView(12), 'explore_webcams-12_page-view'],
  ['gatecam 12', () => trackPremiumWebcamView(12), 'explore_premium-qalertcam-12_page-view'],
  ['lifts toggle', trackSlopeMapLiftButtonTap, 'explore_live-map_lift-icon_click'],
  ['slopes toggle', trackSlopeMapSlopesButtonTap, 'explore_live-map_slope-icon_click'],
  ['sledding', trackSlopeMapSleddingButtonTap, 'explore_live-map_sledding-icon_click'],
  ['cross-country', trackSlopeMapCrossCountryButtonTap, 'explore_live-map_crosscountry-icon_click'],
  ['hike', trackSlopeMapHikeButtonTap, 'explore_live-map_hike-icon_click'],
  ['bike', trackSlopeMapBikeButtonTap, 'explore_live-map_bike-icon_click'],
  [
    'webcams toggle, spelt as the dashboards know it',
    trackSlopeMapWebcamButtonTap,
    'exolore_live-map_webcam-icon_click',
  ],
])('%s', (_name, track, name) => {
  track();
  // Comparing the whole list makes a second event or an added property fail too.
  expect(fakeMessaging.events).toEqual([{ name, properties: {} }]);
});
