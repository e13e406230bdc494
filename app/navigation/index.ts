// The navigation service. The root's pieces (NavigationRoot, getCurrentRouteName, the route tables) are
// imported from their own modules so that screens can use the service without importing the tables.
export {
  appLinkPrefix,
  handleAuthRedirectScreenNavigation,
  isWebUrl,
  LINK_AFTER_REHYDRATION_DELAY_MS,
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
  type AuthRedirect,
  type TopLevelNavigator,
} from './NavigationService';
export type { RouteEntry, RouteParams, RouteTable, TabName, TabPathConfig, RootPathConfig } from './types';
