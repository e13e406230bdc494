import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';

// The guest card's screens (offers, and the card in the profile), by route name. The route tables load this module on first use, through
// `lazyArea`: it and what only it imports form the guest-card chunk of the web build. A screen that is not built yet is the
// placeholder.
export { PlaceholderScreen as GuestCardOffers, PlaceholderScreen as GuestCardOfferDetail };
export { GuestCardProfileScreen as ProfileGuestCard } from './GuestCardProfileScreen';
