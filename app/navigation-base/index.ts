// The navigation service. The root's pieces (NavigationRoot, getCurrentRouteName, the route tables) are
// imported from their own modules so that screens can use the service without importing the tables.
export {
  handleAuthRedirectScreenNavigation,
  isWebUrl,
  navigate,
  navigateBack,
  navigateToExploreScreen,
  navigateToGastroProfileScreen,
  navigateToGastroScreen,
  navigateToGuestCardOfferScreen,
  navigateToLiveScreen,
  navigateToLoyaltyShopScreen,
  navigateToProfileScreen,
  navigateToShopScreen,
  navigateToTransportTimetableScreen,
  navigateToUrl,
  navigateToUrlAfterRehydration,
  popToTop,
  setTopLevelNavigator,
  validateAndCleanDeeplinkUrl,
} from './NavigationService';
export type { RouteParams } from './types';
