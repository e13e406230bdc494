import { analyticsTrackEvent } from './facade';

/** A shop product as the page-view events need it. */
export interface TrackedShopProduct {
  readonly id: string;
  readonly category?: string | null;
}

/** A product opened: its page view by id, then by category (none without a category). */
export function trackShopProductView(product: TrackedShopProduct): void {
  analyticsTrackEvent(`shop_${product.id}_page-view`);
  if (product.category) analyticsTrackEvent(`shop_product-category-${product.category}_page-view`);
}

/** A catalogue or shuttle checkout opened; nothing without a product. */
export function trackShopCheckoutPageView(product: TrackedShopProduct | null | undefined): void {
  if (!product) return;
  analyticsTrackEvent('shop_checkout_page-view', { productId: product.id });
}

export function trackLoyaltyShopLandingView(): void {
  analyticsTrackEvent('shop_loyalty-shop_page_view');
}

export function trackShopPartyMemberAdded(): void {
  analyticsTrackEvent('shop_party-member_added');
}

const KEYCARD_EVENT_GROUPS: ReadonlyMap<string, string> = new Map([
  ['AXESS', 'axess'],
  ['AXESS_DESTINATION', 'axess'],
  ['SKIDATA', 'skidata'],
  ['SKIDATA_DESTINATION', 'skidata'],
  ['SWISS_PASS', 'swisspass'],
]);

/** A party member saved with a keycard, from the account page or the shop; nothing for another keycard type. */
export function trackPartyMemberKeycardAdded(
  keycardType: string | null | undefined,
  fromAccountPage: boolean,
): void {
  const group = keycardType ? KEYCARD_EVENT_GROUPS.get(keycardType) : undefined;
  if (!group) return;
  analyticsTrackEvent(`${fromAccountPage ? 'account' : 'shop'}_new-group-member_keycard-${group}_added`);
}

export function trackShopTermsAndConditionsClick(): void {
  analyticsTrackEvent('shop_terms-and-conditions_click');
}
