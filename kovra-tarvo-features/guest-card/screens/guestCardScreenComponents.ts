// The guest card's screens (offers, and the card in the profile), by route name. The route tables load this module on first use, through
// `lazyArea`: it and what only it imports form the guest-card chunk of the web build.
export { GuestCardOffersScreen as GuestCardOffers } from './GuestCardOffersScreen';
export { GuestCardOfferDetailScreen as GuestCardOfferDetail } from './GuestCardOfferDetailScreen';
export { GuestCardProfileScreen as ProfileGuestCard } from './GuestCardProfileScreen';
