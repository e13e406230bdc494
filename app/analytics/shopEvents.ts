import { analyticsTrackEvent } from './facade';

/** The points shop's landing was opened. */
export function trackLoyaltyShopLandingView(): void {
  analyticsTrackEvent('shop_loyalty-shop_page_view');
}
