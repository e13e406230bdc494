import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';

export { EditProfileScreen as ProfileEdit } from './EditProfileScreen';
export { FeedbackScreen as ProfileFeedback } from './FeedbackScreen';
export { InterestsScreen as ProfileInterests } from './InterestsScreen';
export { LanguageScreen as ProfileLanguage } from './LanguageScreen';
export { LocalResidentIdScreen as ProfileLocalResidentScreen } from './LocalResidentIdScreen';
export { PaymentMethodsScreen as ProfilePayment } from './PaymentMethodsScreen';
export { PrivacyPolicyScreen as ProfilePrivacyPolicy } from './PrivacyPolicyScreen';
export { PartyMembersScreen as ProfileParty } from './PartyMembersScreen';
export { PrimaryKeycardScreen as ProfilePrimaryKeycard } from './PrimaryKeycardScreen';
export { ProfileDangerAreaScreen as ProfileDangerArea } from './ProfileDangerAreaScreen';
export { ProfileLanding } from './ProfileLanding';
export { TokensScreen as ProfileTokens } from './TokensScreen';

// The profile's screens, by route name. The route tables load this module on first use, through
// `lazyArea`: it and what only it imports form the profile chunk of the web build. A screen that is not built yet is the
// placeholder.
export {
  PlaceholderScreen as UnlimitedWeb,
  PlaceholderScreen as ProfileDeveloperTools,
  PlaceholderScreen as ProfileTransactions,
  PlaceholderScreen as ShopTransactions,
  PlaceholderScreen as LoyaltyTransactions,
  PlaceholderScreen as RentalTransactions,
  PlaceholderScreen as RentalTransactionDetail,
  PlaceholderScreen as ShuttleTransactions,
  PlaceholderScreen as TableTransactions,
  PlaceholderScreen as ShuttleTransactionDetails,
  PlaceholderScreen as TableBookingTransactionDetails,
  PlaceholderScreen as ProfileTicketPurchase,
};
