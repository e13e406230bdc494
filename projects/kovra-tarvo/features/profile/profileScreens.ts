import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import type { RouteTable } from '@/app/navigation/types';
import { gastroProfileScreens } from '@/common/features/gastro/gastroScreens';
import { loyaltyShopProfileScreens } from '@/kovra-tarvo-features/loyalty-shop/loyaltyShopScreens';

/** The profile's own routes (paths below "profile"). */
export const profileScreens = {
  ProfileLanding: { screen: PlaceholderScreen, path: '' },
  UnlimitedWeb: { screen: PlaceholderScreen, path: 'unlimited' },
  ProfileEdit: { screen: PlaceholderScreen, path: 'edit-profile' },
  ProfileDeveloperTools: { screen: PlaceholderScreen, path: 'developer' },
  ProfileInterests: { screen: PlaceholderScreen, path: 'interests' },
  ProfilePrimaryKeycard: { screen: PlaceholderScreen, path: 'keycard' },
  ProfileLanguage: { screen: PlaceholderScreen, path: 'language' },
  ProfileParty: { screen: PlaceholderScreen, path: 'party-members' },
  ProfilePayment: { screen: PlaceholderScreen, path: 'payment-methods' },
  ProfilePrivacyPolicy: { screen: PlaceholderScreen, path: 'privacy-policy' },
  ProfileTransactions: { screen: PlaceholderScreen, path: 'transactions' },
  ShopTransactions: { screen: PlaceholderScreen, path: 'transactions/ticket-shop' },
  LoyaltyTransactions: { screen: PlaceholderScreen, path: 'transactions/loyalty-points' },
  RentalTransactions: { screen: PlaceholderScreen, path: 'transactions/rentals' },
  RentalTransactionDetail: { screen: PlaceholderScreen, path: 'transactions/rentals/:id' },
  ShuttleTransactions: { screen: PlaceholderScreen, path: 'transactions/shuttle' },
  TableTransactions: { screen: PlaceholderScreen, path: 'transactions/table-bookings' },
  ShuttleTransactionDetails: { screen: PlaceholderScreen, path: 'transactions/shuttle/details' },
  TableBookingTransactionDetails: {
    screen: PlaceholderScreen,
    path: 'transactions/table-bookings/details/:id',
  },
  ProfileFeedback: { screen: PlaceholderScreen, path: 'feedback' },
  ProfileTicketPurchase: { screen: PlaceholderScreen, path: 'transactions/ticket/details/:id' },
  ProfileTokens: { screen: PlaceholderScreen, path: 'tokens' },
  ProfileGuestCard: { screen: PlaceholderScreen, path: 'guest-card' },
  ProfileLocalResidentScreen: { screen: PlaceholderScreen, path: 'local-resident' },
  ProfileDangerArea: { screen: PlaceholderScreen, path: 'danger-area' },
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
