// The guest card's analytics events. None of them carries a card code or the owner's login information.
import { analyticsTrackEvent } from '@/app/analytics';

/** What the offer events read of an offer. */
export interface TrackedGuestCardOffer {
  readonly categories?: readonly { readonly id: string }[] | null;
}

export function trackGuestCardAccountScreenView(): void {
  analyticsTrackEvent('account_guestcard_page-view');
}

export function trackGuestCardFeedScreenView(): void {
  analyticsTrackEvent('guestcard_feed_page-view');
}

function trackPerCategory(offer: TrackedGuestCardOffer | null | undefined, action: string): void {
  const categories = Array.isArray(offer?.categories) ? offer.categories : [];
  for (const category of categories)
    if (typeof category?.id === 'string')
      analyticsTrackEvent(`guestcard_offer-in-category-${category.id}_${action}`);
}

/** One event per category of the offer whose detail opened; nothing without an offer. */
export function trackGuestCardDetailScreenView(offer: TrackedGuestCardOffer | null | undefined): void {
  trackPerCategory(offer, 'click');
}

/** One event per category of the offer just redeemed. */
export function trackGuestCardOfferRedeemed(offer: TrackedGuestCardOffer | null | undefined): void {
  trackPerCategory(offer, 'redeemed');
}
