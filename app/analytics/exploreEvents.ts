import { analyticsTrackEvent, Analytics } from './facade';
import { hasLoadedProfile } from './profileUser';
import type { AnalyticsCategory, AnalyticsExploreContent, AnalyticsSearchProps } from './types';

/** Search terms that open the accommodation search, which has no page-view event. */
const ACCOMMODATION_TERMS = ['accommodation', 'unterkunft'];

const SEARCH_PAGE_VIEW_EVENTS: Record<string, string> = {
  webcam: 'explore_webcams_page-view',
  event: 'explore_events_page-view',
  restaurant: 'explore_restaurant-list_page-view',
};

function allowsTableBooking(content: AnalyticsExploreContent): boolean {
  return Boolean(content.tableReservation?.inAppId || content.tableReservation?.webViewUrl);
}

export function trackExploreLandingView(): void {
  analyticsTrackEvent('explore_feed_page-view');
}

export function trackSearchCategories(categories: readonly AnalyticsCategory[]): void {
  analyticsTrackEvent('explore_search_usage-count');
  for (const category of categories) analyticsTrackEvent(`explore_search_result-category_${category.id}`);
}

export function trackMapLocateSelfTap(): void {
  analyticsTrackEvent('explore_personal-localization_click');
}

/** The page-view event of a search narrowed to webcams, events or restaurants. */
export function trackEventsForSearchProps(
  searchProps: AnalyticsSearchProps | null | undefined,
  term: string | null | undefined,
): void {
  if (!searchProps || Object.keys(searchProps).length === 0) return;
  if (ACCOMMODATION_TERMS.includes((term ?? '').toLowerCase())) return;
  const name = searchProps.contentType ? SEARCH_PAGE_VIEW_EVENTS[searchProps.contentType] : undefined;
  if (name) analyticsTrackEvent(name);
}

/** The page-view events of a detail screen, by the type of the record shown. */
export function trackEventsForExploreDetailView(content: AnalyticsExploreContent): void {
  switch (content.contentType) {
    case 'webcam':
      analyticsTrackEvent(
        content.premium
          ? `explore_premium-qalertcam-${content.webcamId}`
          : `explore_webcams-${content.webcamId}`,
      );
      return;
    case 'event':
      for (const category of content.categories ?? []) {
        analyticsTrackEvent(`events_event-in-category-${category.id}`);
      }
      return;
    case 'restaurant': {
      const properties = { id: content.id };
      analyticsTrackEvent('restaurant_page-view', properties);
      if (content.orderingId) {
        analyticsTrackEvent('restaurant_with-mobile-ordering-option_page-view', properties);
      }
      if (allowsTableBooking(content)) {
        analyticsTrackEvent('restaurant_with-table-reservation-option_page-view', properties);
      }
      return;
    }
    default:
  }
}

/** Sent only while a guest profile is loaded; the list of favourites is not sent. */
export function trackFavoriteAdded(id: string, _favourites?: readonly string[]): void {
  if (hasLoadedProfile()) analyticsTrackEvent('explore_favorite_added', { id });
}

/** Sent only while a guest profile is loaded; the list of favourites is not sent. */
export function trackFavoriteRemoved(id: string, _favourites?: readonly string[]): void {
  if (hasLoadedProfile()) analyticsTrackEvent('explore_favorite_removed', { id });
}

export function trackFavoritesPageView(): void {
  analyticsTrackEvent('explore_favorites_page-view');
}

export function trackTransportScreenViewed(): void {
  analyticsTrackEvent('explore_transport_page-view');
}

export function trackTransportConnectionSearched(
  fromStation: string,
  toStation: string,
  date: string,
  time: string,
): void {
  analyticsTrackEvent('explore_transport-connection_searched', { fromStation, toStation, date, time });
}

export function trackWeatherScreenViewed(stationId: string | number): void {
  analyticsTrackEvent(`explore_weather-${stationId}`);
}

export function trackMobileOrderingMenuPageView(id: string): void {
  analyticsTrackEvent('mobile-ordering_menu_page-view', { id });
}

export function trackGastroNfcOrderDetailButtonClick(): void {
  analyticsTrackEvent('mobile-ordering_confirmation-msg_transactions-button_click');
}

export function trackStaticContentPageView(pageId: string): void {
  analyticsTrackEvent(`static_content_page-view-${pageId}`);
}

/** The static page view of a card link to an info page ("…info/<page id>"); other links send nothing. */
export function trackStaticContentNFC(url: string): void {
  if (!url.includes('info-content')) return;
  const marker = url.indexOf('info/');
  if (marker < 0) return;
  trackStaticContentPageView(url.slice(marker + 'info/'.length));
}

/** Records the card click on the messaging service, then reports it; the card record is not used. */
export function trackNewsFeedCardClicked(_card: unknown, id: string, carouselCardId?: string | null): void {
  Analytics.logCardClicked(id);
  analyticsTrackEvent('explore_news-feed-card_click', { id, carouselCardId });
}

// Call points of their screens that send nothing.
export function trackSOSCall(): void {}
export function trackExploreMapScreenView(): void {}
export function trackExploreDetailScreen(_content?: AnalyticsExploreContent): void {}
export function trackStaticContentPageDetailScreenView(_pageId?: string): void {}
