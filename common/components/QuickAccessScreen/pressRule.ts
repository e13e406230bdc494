import { analyticsTrackEvent } from '@/app/analytics/facade';
import { kitNavigation } from '@/common/components/Navigation';
import type { QuickAccessHeaderButton } from '@/app/stores/QuickAccessHeaderStore';

/** Where a button was pressed: on the landing, or in the collapsed header's button bar. */
export type QuickAccessButtonType = 'regular' | 'collapsed';

/** The explore tab's login route, which takes the link to open after a login. */
export const QUICK_ACCESS_LOGIN_ROUTE = 'ExploreLogin';

/** Name of the analytics event of a button press on the landing of `tabId`. */
export function quickAccessButtonClickEvent(tabId: string): string {
  return `${tabId}_quick-access-button_click`;
}

/**
 * What a quick-access button press does: a login-gated button sends a logged-out guest to the explore
 * tab's login with its link as the redirect (no event); otherwise the link opens and, with an analytics
 * id, the press is reported.
 */
export function onQuickAccessButtonPress(
  button: Pick<QuickAccessHeaderButton, 'deeplinkUrl' | 'analyticsId' | 'requiresLogin'>,
  {
    tabId,
    isLoggedIn,
    buttonType,
  }: { tabId: string; isLoggedIn: boolean; buttonType: QuickAccessButtonType },
): void {
  // A button without a link has nowhere to go.
  if (!button.deeplinkUrl) return;
  if (button.requiresLogin && !isLoggedIn) {
    kitNavigation.navigateToExploreScreen(QUICK_ACCESS_LOGIN_ROUTE, {
      redirectAfterLogin: button.deeplinkUrl,
    });
    return;
  }
  kitNavigation.openUrl(button.deeplinkUrl);
  if (button.analyticsId) {
    analyticsTrackEvent(quickAccessButtonClickEvent(tabId), {
      analyticsId: button.analyticsId,
      buttonType,
    });
  }
}
