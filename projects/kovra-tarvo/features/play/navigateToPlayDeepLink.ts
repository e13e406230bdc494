import { when } from 'mobx';

import { navigate } from '@/app/navigation-base';
import type { DeepLinkParams } from '@/app/navigation-base/linking/types';
import type { RouteParams } from '@/app/navigation-base';

/** What the play links use of the play store. */
export interface PlayNavigatorPlayStore {
  navigateToMyStory(): Promise<void>;
  navigateToMyFriends(): Promise<void>;
  navigateToManageMyFriends(): Promise<void>;
  showPrimaryKeycardModal(): void;
  showGoPublicProfileModal(): void;
}

export interface PlayNavigatorKeycardStore {
  readonly hasKeycard: boolean;
  /** Whether `hasKeycard` is the guest's (observable): false while the saved keycard is still read back. */
  readonly keycardKnown: boolean;
}

/** How long a link to my story waits for the guest's keycard to be known before it goes by what is held. */
export const KEYCARD_KNOWN_WAIT_MS = 10000;

export interface PlayNavigatorAttributeStore {
  readonly isPublic: boolean;
}

export type PlayDeepLinkAction = '/my-story' | '/friends' | '/friends-manage';

// Plain references, replaced by each call of their setter; not observable state.
let playStoreRef: PlayNavigatorPlayStore | undefined;
let primaryKeycardStoreRef: PlayNavigatorKeycardStore | undefined;
let attributeStoreRef: PlayNavigatorAttributeStore | undefined;

export function setPlayNavigatorPlayStoreRef(store: PlayNavigatorPlayStore | undefined): void {
  playStoreRef = store;
}

export function setPlayNavigatorPrimaryKeycardStoreRef(store: PlayNavigatorKeycardStore | undefined): void {
  primaryKeycardStoreRef = store;
}

export function setPlayNavigatorAttributeStoreRef(store: PlayNavigatorAttributeStore | undefined): void {
  attributeStoreRef = store;
}

/** The tab that holds the play stack, and the stack's first screen. */
const PLAY_TAB = 'Play';
const PLAY_LANDING = 'PlayLanding';

/**
 * Opens a route of the play stack by its name, within the play tab: a link that comes before the tab
 * was first shown (when its stack does not exist yet) opens the tab with that screen over the landing.
 */
export function navigateToPlayScreen(routeName: string, params: RouteParams = {}): void {
  navigate(PLAY_TAB, { screen: routeName, params, initial: routeName === PLAY_LANDING });
}

function started(work: () => Promise<void>): void {
  work().catch(() => undefined);
}

/** Resolves once the keycard is known, or after `KEYCARD_KNOWN_WAIT_MS`. */
async function whenKeycardKnown(store: PlayNavigatorKeycardStore): Promise<void> {
  if (store.keycardKnown) return;
  await when(() => store.keycardKnown, { timeout: KEYCARD_KNOWN_WAIT_MS }).catch(() => undefined);
}

/** My story with a primary keycard; without one the landing with the modal that asks for it. */
async function openMyStory(
  playStore: PlayNavigatorPlayStore,
  primaryKeycardStore: PlayNavigatorKeycardStore | undefined,
): Promise<void> {
  if (primaryKeycardStore) await whenKeycardKnown(primaryKeycardStore);
  if (primaryKeycardStore?.hasKeycard) {
    started(() => playStore.navigateToMyStory());
  } else {
    navigateToPlayScreen(PLAY_LANDING);
    playStore.showPrimaryKeycardModal();
  }
}

/**
 * Opens a play link: my story needs a primary keycard, the friends screens a public profile; without
 * either the landing opens with the modal that asks for it. A link to my story waits for the keycard to
 * be known, so that a guest with one is not asked for it. Other actions do nothing.
 */
export function routePlayDeepLink(
  playStore: PlayNavigatorPlayStore | undefined,
  primaryKeycardStore: PlayNavigatorKeycardStore | undefined,
  attributeStore: PlayNavigatorAttributeStore | undefined,
  link: DeepLinkParams,
): void {
  if (!playStore) return;
  switch (link.action) {
    case '/my-story':
      started(() => openMyStory(playStore, primaryKeycardStore));
      return;
    case '/friends':
    case '/friends-manage':
      if (!attributeStore?.isPublic) {
        navigateToPlayScreen(PLAY_LANDING);
        playStore.showGoPublicProfileModal();
      } else if (link.action === '/friends') {
        started(() => playStore.navigateToMyFriends());
      } else {
        started(() => playStore.navigateToManageMyFriends());
      }
      return;
    default:
      return;
  }
}

/** Hands a play link to the router with the references set; an absent link is ignored. */
export function navigateToPlayDeepLink(link: DeepLinkParams | undefined): void {
  if (!link) return;
  routePlayDeepLink(playStoreRef, primaryKeycardStoreRef, attributeStoreRef, link);
}
