import { analyticsTrackEvent } from './facade';

// Events of the live area and the slope map; each is sent with no properties.

export function trackLiveLandingPageView(): void {
  analyticsTrackEvent('explore_live_page-view');
}

export function trackWebcamsPageView(): void {
  analyticsTrackEvent('explore_webcams_page-view');
}

export function trackQAlertWebcamsPageView(): void {
  analyticsTrackEvent('explore_live_queue-alert-webcams_page-view');
}

/** A page of the webcam gallery; the event name is the gatecams screen's and does not carry the id. */
export function trackWebcamPageView(_webcamId: string | number): void {
  analyticsTrackEvent('explore_live_queue-alert-webcams_page-view');
}

export function trackPremiumPageView(): void {
  analyticsTrackEvent('explore_premium_page-view');
}

export function trackRegularWebcamView(webcamId: string | number): void {
  analyticsTrackEvent(`explore_webcams-${webcamId}_page-view`);
}

export function trackPremiumWebcamView(webcamId: string | number): void {
  analyticsTrackEvent(`explore_premium-qalertcam-${webcamId}_page-view`);
}

export function trackSlopeMapLiftButtonTap(): void {
  analyticsTrackEvent('explore_live-map_lift-icon_click');
}

export function trackSlopeMapSlopesButtonTap(): void {
  analyticsTrackEvent('explore_live-map_slope-icon_click');
}

export function trackSlopeMapSleddingButtonTap(): void {
  analyticsTrackEvent('explore_live-map_sledding-icon_click');
}

export function trackSlopeMapCrossCountryButtonTap(): void {
  analyticsTrackEvent('explore_live-map_crosscountry-icon_click');
}

export function trackSlopeMapHikeButtonTap(): void {
  analyticsTrackEvent('explore_live-map_hike-icon_click');
}

export function trackSlopeMapBikeButtonTap(): void {
  analyticsTrackEvent('explore_live-map_bike-icon_click');
}

/** The name is spelt "exolore" as the analytics dashboards know it. */
export function trackSlopeMapWebcamButtonTap(): void {
  analyticsTrackEvent('exolore_live-map_webcam-icon_click');
}
