import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { observable, when } from 'mobx';

import { delay } from '@/app/helpers/timing';
import { linking } from '@/app/platform/linking';
import { settings } from '@/app/settings';
import { onRehydratedHandler } from '@/app/stores/registry';

import type { RouteParams, RouteTable } from './types';

/** What the service needs of the root navigation container. */
export type TopLevelNavigator = Pick<
  NavigationContainerRef<ParamListBase>,
  'dispatch' | 'canGoBack' | 'goBack' | 'isReady' | 'getRootState'
>;

/** The pause between the stores being restored and a held-back link being opened. */
export const LINK_AFTER_REHYDRATION_DELAY_MS = 750;

const SYSTEM_URL_PREFIXES = ['http://', 'https://', 'tel:', 'mailto:'] as const;
const SCHEME = /^[a-z0-9-]+:\/\//;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

let topLevelNavigator: TopLevelNavigator | null = null;

/** Per route name, the tab whose stack holds it. */
let tabOfRoute: ReadonlyMap<string, string> = new Map();

/** What waits for the root navigation to be ready (`whenNavigationReady`). */
const readyWaiters = new Set<() => void>();

/**
 * Remembers which tab's stack holds each route, the tabs in the bar's order: a name that two stacks hold
 * belongs to the first of them.
 */
export function setTabRoutes(tabs: Readonly<Record<string, { screens: RouteTable }>>): void {
  const owners = new Map<string, string>();
  for (const [tab, { screens }] of Object.entries(tabs))
    for (const name of Object.keys(screens)) if (!owners.has(name)) owners.set(name, tab);
  tabOfRoute = owners;
}

// Calls made before the container exists, or before it is ready, go nowhere.
function readyNavigator(): TopLevelNavigator | null {
  const navigator = topLevelNavigator;
  return navigator && navigator.isReady() ? navigator : null;
}

function releaseReadyWaiters(): void {
  if (!readyNavigator()) return;
  const waiters = [...readyWaiters];
  readyWaiters.clear();
  for (const waiter of waiters) waiter();
}

/** Remembers the root navigation container for every later call. */
export function setTopLevelNavigator(navigator: TopLevelNavigator | null): void {
  topLevelNavigator = navigator;
  releaseReadyWaiters();
}

/**
 * Tells the service that the root navigation container has mounted its navigators (its `onReady`). What
 * waits for it goes on once the effects of that commit have run, the links' subscriptions among them.
 */
export function noteNavigationReady(): void {
  releaseReadyWaiters();
}

/** Resolves once the root navigation can take a link: at once when it can, else when it reports ready. */
export function whenNavigationReady(): Promise<void> {
  if (readyNavigator()) return Promise.resolve();
  return new Promise((resolve) => readyWaiters.add(resolve));
}

const ALWAYS_KNOWN = (): boolean => true;

/**
 * Whether the app's state that links depend on is known: the login state, restored from storage. Until it
 * is, a guest who is logged in looks logged out, and a link into a screen only a logged-in guest has would
 * end on the tab's first screen. The root navigation sets it while it is mounted; observable, so that a
 * link waiting for it goes on once it turns true.
 */
const linkStateKnown = observable.box<() => boolean>(ALWAYS_KNOWN, { deep: false });

/**
 * Holds links back while `known()` is false (it reads observable state). Returns the release, which
 * puts the hold back only when no other has been set since.
 */
export function holdLinksUntil(known: () => boolean): () => void {
  linkStateKnown.set(known);
  return () => {
    if (linkStateKnown.get() === known) linkStateKnown.set(ALWAYS_KNOWN);
  };
}

/** Whether a link can be followed now: the login state is known and the root navigation is ready. */
export function linksCanBeFollowed(): boolean {
  return linkStateKnown.get()() && readyNavigator() !== null;
}

/**
 * Resolves once a link can be followed: the login state is known and the root navigation is ready, both
 * at the same time (either may come first, and the root may mount again meanwhile).
 */
export async function whenLinksCanBeFollowed(): Promise<void> {
  while (!linksCanBeFollowed()) {
    await when(() => linkStateKnown.get()());
    await whenNavigationReady();
  }
}

/**
 * Navigates to a route by name with a copy of `params`: in the shown tab when one of its navigators has
 * the route, else in the tab whose stack holds it.
 */
export function navigate(name: string, params: RouteParams = {}): void {
  navigateByName(name, { ...params });
}

function navigateUncopied(name: string, params: RouteParams = {}): void {
  navigateByName(name, params);
}

/** Goes back one screen when there is one to go back to. */
export function navigateBack(): void {
  const navigator = readyNavigator();
  if (navigator?.canGoBack()) navigator.goBack();
}

type NavigatorState = NavigationState | PartialState<NavigationState>;

/** The states of the navigators on the focused path, outermost first. */
function* focusedStates(root: NavigatorState | undefined): Generator<NavigatorState> {
  for (let state = root; state;) {
    yield state;
    state = state.routes[state.index ?? 0]?.state as NavigatorState | undefined;
  }
}

/** Whether a stack on the focused path holds a screen above its first one: only such a stack pops. */
function focusedStackHasDepth(root: NavigatorState | undefined): boolean {
  for (const state of focusedStates(root)) if (state.type === 'stack' && (state.index ?? 0) > 0) return true;
  return false;
}

/** Whether a navigator on the focused path has a route of that name. */
function onFocusedPath(navigator: TopLevelNavigator, name: string): boolean {
  for (const state of focusedStates(navigator.getRootState()))
    if (state.routeNames?.includes(name)) return true;
  return false;
}

/**
 * A route of a navigator on the focused path (the tabs, the shown tab's stack) is opened there; a route
 * that only another tab's stack holds, in that tab: the navigation itself would drop the name.
 */
function navigateByName(name: string, params: RouteParams): void {
  const navigator = readyNavigator();
  if (!navigator) return;
  const tab = tabOfRoute.get(name);
  if (tab !== undefined && !onFocusedPath(navigator, name)) navigateInTab(tab, name, params);
  else navigator.dispatch(CommonActions.navigate(name, params));
}

/**
 * Returns the focused stack to its first screen when a stack on the focused path has one to go back to.
 * `canGoBack` would also count the tab history, and a pop that no stack takes is reported by the
 * navigation as not handled.
 */
export function popToTop(): void {
  const navigator = readyNavigator();
  if (navigator && focusedStackHasDepth(navigator.getRootState()))
    navigator.dispatch(StackActions.popToTop());
}

/**
 * Opens `screen` in the stack of `tab`. A stack not drawn yet starts with its first screen below it, as
 * a link into it does, so that Back and the tab's own button lead to the tab's landing.
 */
function navigateInTab(tab: string, screen: string, params: RouteParams = {}): void {
  readyNavigator()?.dispatch(CommonActions.navigate(tab, { screen, params, initial: false }));
}

/** Opens the Explore tab and, in its stack, `screen` with `params`. */
export function navigateToExploreScreen(screen: string, params: RouteParams = {}): void {
  navigateInTab('Explore', screen, params);
}

/** Opens the Live tab and, in its stack, `screen` with `params`. */
export function navigateToLiveScreen(screen: string, params: RouteParams = {}): void {
  navigateInTab('Live', screen, params);
}

/** Opens the Profile tab and, in its stack, `screen` with `params`. */
export function navigateToProfileScreen(screen: string, params: RouteParams = {}): void {
  navigateInTab('Profile', screen, params);
}

export function navigateToTransportTimetableScreen(name: string, params: RouteParams = {}): void {
  navigate(name, params);
}

export function navigateToShopScreen(name: string, params: RouteParams = {}): void {
  navigateUncopied(name, params);
}

export function navigateToGuestCardOfferScreen(name: string, params: RouteParams = {}): void {
  navigateUncopied(name, params);
}

export function navigateToLoyaltyShopScreen(name: string, params: RouteParams = {}): void {
  navigateUncopied(name, params);
}

export function navigateToGastroScreen(name: string, params: RouteParams = {}): void {
  navigate(name, params);
}

export function navigateToGastroProfileScreen(name: string, params: RouteParams = {}): void {
  navigate(name, params);
}

/** True for a text that starts with "http://" or "https://". */
export function isWebUrl(url?: string | null): boolean {
  return typeof url === 'string' && (url.startsWith('http://') || url.startsWith('https://'));
}

/** The app's own link prefix, "tarvo://". */
export function appLinkPrefix(): string {
  return `${settings.app.urlScheme}://`;
}

/**
 * Rewrites a link to the app's own scheme: another lower-case scheme is replaced, a link without one
 * loses one leading "/" and gets the prefix in front.
 */
export function validateAndCleanDeeplinkUrl(url: string): string {
  const prefix = appLinkPrefix();
  const scheme = SCHEME.exec(url);
  if (scheme) return scheme[0] === prefix ? url : prefix + url.slice(scheme[0].length);
  return prefix + (url.startsWith('/') ? url.slice(1) : url);
}

/**
 * Whether `navigateToUrl` brings a link back into the app: the app's own links, links of another app
 * scheme (which it rewrites to the app's) and plain paths do; web, phone and mail addresses, and any
 * other address of a scheme without "//", do not.
 */
export function opensInApp(url: string): boolean {
  if (SYSTEM_URL_PREFIXES.some((prefix) => url.startsWith(prefix))) return false;
  if (SCHEME.test(url)) return true;
  return !ANY_SCHEME.test(url) && !url.startsWith('//');
}

/**
 * Opens a link: web, phone and mail links with the phone's own apps; any other link is rewritten to the
 * app's scheme and handed to the system, which brings it back as an incoming link. True once handed
 * over; nothing when handing it over failed at once.
 */
export function navigateToUrl(url: string): true | undefined {
  const target = SYSTEM_URL_PREFIXES.some((prefix) => url.startsWith(prefix))
    ? url
    : validateAndCleanDeeplinkUrl(url);
  try {
    void linking.openURL(target).catch(() => undefined);
    return true;
  } catch {
    return undefined;
  }
}

/**
 * Holds a link back until the stores are restored, the login state is known and the navigation is ready
 * to take it, and 750 ms more, then opens it. On a slow device the navigation's first render may end long
 * after the restore: a link opened before it would reach no navigator.
 */
export async function navigateToUrlAfterRehydration(url: string): Promise<true> {
  await onRehydratedHandler();
  await whenLinksCanBeFollowed();
  await delay(LINK_AFTER_REHYDRATION_DELAY_MS);
  navigateToUrl(url);
  return true;
}

/** Where a login sends the guest afterwards: a link, or a route with its parameters. */
export type AuthRedirect = string | { routeName?: string; params?: RouteParams } | null | undefined;

/** Sends the guest on after a login. */
export function handleAuthRedirectScreenNavigation(redirect: AuthRedirect): void {
  if (typeof redirect === 'string') {
    if (redirect) navigateToUrl(redirect);
    return;
  }
  if (
    redirect &&
    typeof redirect === 'object' &&
    typeof redirect.routeName === 'string' &&
    redirect.routeName
  ) {
    navigate(redirect.routeName, redirect.params ?? {});
  }
}

/** Going back, opening links and navigating, in one object: the root hands it to the kit when it starts. */
export const serviceNavigation = {
  back: navigateBack,
  openUrl: (url: string): void => {
    navigateToUrl(url);
  },
  navigate,
  navigateToExploreScreen,
};
