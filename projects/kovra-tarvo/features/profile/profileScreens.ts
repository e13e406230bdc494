/*
 * Ties each profile route name to a lazily loaded screen and to its path in the address. The other
 * two tables are built from the first: the logged-out one reuses its landing entry, and the
 * stack's one spreads it together with two imported tables. In that spread a later table wins, so
 * an imported route with the same name would replace the profile's own entry. The satisfies checks
 * test each table against RouteTable while keeping the exact route names in its type. Where a
 * route receives a whole object, its stringify entry returns a fixed text, so the object's
 * contents are not written into the address.
 */
import { lazyArea } from '@/common/components/Navigation/lazyScreens';
import { guestCardScreen } from '@/kovra-tarvo-features/guest-card/guestCardOfferScreens';
import type { RouteTable } from '@/app/navigation-base/types';
import { gastroProfileScreens } from '@/common/features/gastro/gastroScreens';
import { loyaltyShopProfileScreens } from '@/kovra-tarvo-features/loyalty-shop/loyaltyShopScreens';

/**
 * The import stands inside a function, so evaluating this table does not by itself load the
 * screens' module; lazyArea decides when to call it. The name passed to profileScreen equals the
 * route's key in each entry below, so a renamed route has two places to keep in step. Paths are
 * relative to the profile's: 'transactions/rentals/:id' with the id 7 stands for
 * transactions/rentals/7 below it.
 */
const profileScreen = lazyArea('profile', () => import('./screens/profileScreenComponents'));

/** The profile's own routes (paths below "profile"). */
export const profileScreens = {
  ProfileLanding: { screen: profileScreen('ProfileLanding'), path: '' },
  UnlimitedWeb: { screen: profileScreen('UnlimitedWeb'), path: 'unlimited' },
  ProfileEdit: { screen: profileScreen('ProfileEdit'), path: 'edit-profile' },
  ProfileDeveloperTools: { screen: profileScreen('ProfileDeveloperTools'), path: 'developer' },
  ProfileInterests: { screen: profileScreen('ProfileInterests'), path: 'interests' },
  ProfilePrimaryKeycard: { screen: profileScreen('ProfilePrimaryKeycard'), path: 'keycard' },
  ProfileLanguage: { screen: profileScreen('ProfileLanguage'), path: 'language' },
  ProfileParty: { screen: profileScreen('ProfileParty'), path: 'party-members' },
  ProfilePayment: { screen: profileScreen('ProfilePayment'), path: 'payment-methods' },
  ProfilePrivacyPolicy: { screen: profileScreen('ProfilePrivacyPolicy'), path: 'privacy-policy' },
  ProfileTransactions: { screen: profileScreen('ProfileTransactions'), path: 'transactions' },
  ShopTransactions: { screen: profileScreen('ShopTransactions'), path: 'transactions/ticket-shop' },
  LoyaltyTransactions: { screen: profileScreen('LoyaltyTransactions'), path: 'transactions/loyalty-points' },
  RentalTransactions: { screen: profileScreen('RentalTransactions'), path: 'transactions/rentals' },
  RentalTransactionDetail: {
    screen: profileScreen('RentalTransactionDetail'),
    path: 'transactions/rentals/:id',
    // The rental is handed over in memory; the address names it by its id.
    stringify: { transaction: () => 'undefined' },
  },
  ShuttleTransactions: { screen: profileScreen('ShuttleTransactions'), path: 'transactions/shuttle' },
  TableTransactions: { screen: profileScreen('TableTransactions'), path: 'transactions/table-bookings' },
  ShuttleTransactionDetails: {
    screen: profileScreen('ShuttleTransactionDetails'),
    path: 'transactions/shuttle/details',
    // The ride is handed over in memory; the address names it by its id.
    stringify: { shuttleRideTransaction: () => 'undefined' },
  },
  TableBookingTransactionDetails: {
    screen: profileScreen('TableBookingTransactionDetails'),
    path: 'transactions/table-bookings/details/:id',
  },
  ProfileFeedback: { screen: profileScreen('ProfileFeedback'), path: 'feedback' },
  ProfileTicketPurchase: {
    screen: profileScreen('ProfileTicketPurchase'),
    path: 'transactions/ticket/details/:id',
  },
  ProfileTokens: { screen: profileScreen('ProfileTokens'), path: 'tokens' },
  ProfileGuestCard: { screen: guestCardScreen('ProfileGuestCard'), path: 'guest-card' },
  ProfileLocalResidentScreen: { screen: profileScreen('ProfileLocalResidentScreen'), path: 'local-resident' },
  ProfileDangerArea: { screen: profileScreen('ProfileDangerArea'), path: 'danger-area' },
} satisfies RouteTable;

/** The routes the profile stack keeps while nobody is logged in. */
export const profileAuthProtectedScreens = {
  ProfileLanding: profileScreens.ProfileLanding,
} satisfies RouteTable;

/** The profile stack's routes: the profile's, then the loyalty-shop and mobile-ordering histories. */
export const tarvoProfileScreens = {
  ...profileScreens,
  ...loyaltyShopProfileScreens,
  ...gastroProfileScreens,
} satisfies RouteTable;
