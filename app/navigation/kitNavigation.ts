import {
  navigate,
  navigateBack,
  navigateToExploreScreen,
  navigateToUrl,
} from '@/app/navigation-base/NavigationService';
import { registerKitNavigation } from '@/common/components/Navigation';

/** Hands the kit the navigation service: the kit's back buttons, links and buttons navigate through it. */
export function handKitNavigation(): void {
  registerKitNavigation({
    back: navigateBack,
    openUrl: (url) => {
      navigateToUrl(url);
    },
    navigate,
    navigateToExploreScreen,
  });
}
