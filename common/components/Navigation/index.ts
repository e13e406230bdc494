// Where the kit's components go when a guest presses back or follows a link: the app's navigation hands
// its service in when it loads (`registerKitNavigation`), so that the kit takes it as a callback and
// imports nothing of the shell. Until then a press goes nowhere, as a navigation call does before the
// navigation container exists.

/** Parameters of a route, handed on unread. */
export type KitRouteParams = Record<string, unknown>;

/** What the kit asks of the app's navigation. */
export interface KitNavigation {
  /** Goes back one screen when there is one to go back to. */
  back(): void;
  /** Opens a link: a web, phone or mail address outside the app, any other as one of the app's own links. */
  openUrl(url: string): void;
  /** Navigates to a route by name, resolved from the focused screen outwards. */
  navigate(route: string, params?: KitRouteParams): void;
  /** Opens the Explore tab and, in its stack, `screen`. */
  navigateToExploreScreen(screen: string, params?: KitRouteParams): void;
}

const nowhere: KitNavigation = {
  back: () => undefined,
  openUrl: () => undefined,
  navigate: () => undefined,
  navigateToExploreScreen: () => undefined,
};

let current: KitNavigation = nowhere;

/** Hands the kit the app's navigation; `null` takes it back (tests). */
export function registerKitNavigation(navigation: KitNavigation | null): void {
  current = navigation ?? nowhere;
}

/** The navigation the kit's components call, read at the moment of the press. */
export const kitNavigation: KitNavigation = {
  back: () => current.back(),
  openUrl: (url) => current.openUrl(url),
  navigate: (route, params) => current.navigate(route, params),
  navigateToExploreScreen: (screen, params) => current.navigateToExploreScreen(screen, params),
};
