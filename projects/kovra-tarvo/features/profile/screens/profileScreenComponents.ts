// The profile's screens, by route name. The route tables load this module on first use, through
// `lazyArea`: it and what only it imports form the profile chunk of the web build.
export { DeveloperToolsScreen as ProfileDeveloperTools } from './DeveloperToolsScreen';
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
export { UnlimitedWebScreen as UnlimitedWeb } from './UnlimitedWebScreen';
export {
  RentalTransactionDetailScreen as RentalTransactionDetail,
  RentalTransactionsScreen as RentalTransactions,
} from '@/kovra-tarvo-features/profile/transactions/RentalTransactions';
export {
  ShuttleDetailScreen as ShuttleTransactionDetails,
  ShuttleTransactions,
} from '@/kovra-tarvo-features/profile/transactions/ShuttleTransactions';
export {
  TableBookingDetailScreen as TableBookingTransactionDetails,
  TableBookingsTransactionScreen as TableTransactions,
} from '@/kovra-tarvo-features/profile/transactions/TableBookingTransactions';
export { LoyaltyTransactionsScreen as LoyaltyTransactions } from '@/kovra-tarvo-features/profile/transactions/LoyaltyTransactionsScreen';
export {
  ShopTransactionDetailScreen as ProfileTicketPurchase,
  ShopTransactionsScreen as ShopTransactions,
} from '@/kovra-tarvo-features/profile/transactions/ShopTransactionScreens';
export { TransactionTypesListScreen as ProfileTransactions } from '@/kovra-tarvo-features/profile/transactions/TransactionTypesListScreen';
export { TokensScreen as ProfileTokens } from './TokensScreen';
