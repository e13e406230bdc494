/*
 * Draws the play screens by route name, logged out and logged in, to check which of them ask for a
 * login. Each case mounts the exported screen in a stack for a prepared guest, and the hook after
 * it clears the shared store and closes the profile modal.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { CONSENTED_PROFILE } from '@/test/loginStores';
import { useLocalBackend } from '@/test/network';
import { playGuest, playStack, usePlayScreenSession } from '@/test/playScreens';
import { SEEDED_EMAIL } from '@/test/sessionHolders';
import { settle } from '@/test/settle';

import { playStore } from '../PlayProvider';
import * as screens from './playScreenComponents';

useLocalBackend();
beforeAll(() => playStore.lateStoresLoaded());
usePlayScreenSession(SEEDED_EMAIL);
afterEach(() => {
  act(() => {
    playStore.clearUserData();
    playStore.hideGoPublicProfileModal();
  });
  jest.useRealTimers();
});

/** `name` of the play routes drawn for a guest, logged in or not. */
async function drawn(name: keyof typeof screens, loggedIn: boolean) {
  const guest = playGuest({ loggedIn, isPublic: true });
  // One set of parameters serves all routes; a screen takes the ones it knows.
  const params = { id: 'friend-mia', selectedChallengeId: 'all-lifts' };
  render(guest.wrap(playStack(name, screens[name] as ComponentType, params)));
  await settle(() => undefined, 600);
  return guest;
}

describe('the play screens of the guest’s own data', () => {
  test.each([
    'PlayMyFriends',
    'PlayMyFriendDetail',
    'PlayFriendsManage',
    'PlayMyStory',
    'PlayMyStoryDetail',
    'PlayPointsInfoScreen',
    'PlayChallenges',
  ] as const)('%s shows the login logged out, and itself once logged in', async (name) => {
    const { session } = await drawn(name, false);
    expect(screen.getByTestId('profile-login')).toBeTruthy();
    // Logs in while the screen stays mounted, so the login must give way without a new render
    // call.
    await settle(() => session.logIn({ ...CONSENTED_PROFILE, isPublic: true }), 600);
    expect(screen.queryByTestId('profile-login')).toBeNull();
  });

  test.each([
    ['PlayLeaderboards', 'filter-bar-screen'],
    ['PlayGuessingGameScreen', 'guessing-game-header-text'],
  ] as const)('%s shows its own screen logged out', async (name, shown) => {
    // The login must be absent as well, which shows that these two are not wrapped.
    await drawn(name, false);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('profile-login')).toBeNull();
  });
});
