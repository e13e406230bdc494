/*
 * Sends REST and GraphQL requests whose token the local backend refuses, several at once, and
 * checks that together they end the session once, with one clearing of the guest's data and one
 * toast. `expiredSession` builds a logged-in user store and installs it in the three process-wide
 * holders, and the tests then move jest's fake clock past the logout's wait. The holders outlive a
 * test, so they are cleared after each one.
 */
import { gql } from '@apollo/client';

import { AuthProvider, LanguageProvider, UserProvider } from '@/backend/providers';
import { post } from '@/backend/rest';
import { tarvoQuery } from '@/backend/tarvo';
import { LOG_OUT_WAIT_MS } from '@/common/features/login/stores/UserStore';
import { fakeToast } from '@/test/fakes';
import { newUserStore } from '@/test/loginStores';
import { useLocalBackend } from '@/test/network';
import { clearSessionHolders } from '@/test/sessionHolders';

useLocalBackend();

const PROFILE = gql`
  query ForcedLogoutProbe {
    guest {
      __typename
    }
  }
`;

/** The local backend refuses every token whose text holds "expired". */
function expiredSession() {
  const userStore = newUserStore();
  userStore.logIn();
  const cleared = { clearUserData: jest.fn() };
  userStore.addClearUserDataStore(cleared);
  AuthProvider.setStore({ getAccessToken: async () => 'v2___expired' });
  UserProvider.setStore(userStore);
  LanguageProvider.setStore({ language: 'en' });
  return { userStore, cleared };
}

/**
 * The catch turns the refusal into a resolved value, so `Promise.all` waits for all the calls
 * instead of rejecting at the first one.
 */
const refusedRest = () => post('/user/set-public', { displayName: 'Ana' }).catch((error: unknown) => error);
const refusedGraphQL = () => tarvoQuery({ query: PROFILE }).catch((error: unknown) => error);

afterEach(() => {
  clearSessionHolders();
  jest.useRealTimers();
});

describe('concurrent refusals of the token end the session once', () => {
  test.each<[string, (() => Promise<unknown>)[]]>([
    ['three REST 401 answers', [refusedRest, refusedRest, refusedRest]],
    ['three GraphQL UNAUTHENTICATED answers', [refusedGraphQL, refusedGraphQL, refusedGraphQL]],
    ['one of each, twice', [refusedRest, refusedGraphQL, refusedRest, refusedGraphQL]],
  ])('%s: one forced logout, one toast', async (_name, calls) => {
    jest.useFakeTimers();
    const { userStore, cleared } = expiredSession();
    // Not awaited yet: the clock has to move first, for the logout to get past its wait.
    const outcomes = Promise.all(calls.map((call) => call()));
    await jest.advanceTimersByTimeAsync(LOG_OUT_WAIT_MS);
    const errors = await outcomes;

    // A call that was not refused would leave its answer here instead of an Error.
    expect(errors.every((error) => error instanceof Error)).toBe(true);
    expect(cleared.clearUserData).toHaveBeenCalledTimes(1);
    expect(fakeToast.messages()).toEqual([
      expect.stringMatching(/^Sorry, your session expired\.\n\nPlease log in again with/),
    ]);
    expect(userStore.isLoggedIn).toBe(false);
    expect(userStore.isLoggingOut).toBe(false);
  });

  test('a refusal after the logout has finished finds nobody logged in and ends nothing', async () => {
    jest.useFakeTimers();
    const { cleared } = expiredSession();
    const first = refusedRest();
    await jest.advanceTimersByTimeAsync(LOG_OUT_WAIT_MS);
    await first;
    // Awaited without moving the clock: no second logout starts, so there is no wait to run out.
    await refusedGraphQL();
    expect(cleared.clearUserData).toHaveBeenCalledTimes(1);
    expect(fakeToast.messages()).toHaveLength(1);
  });

  test('a failed logout does not block the next one', async () => {
    jest.useFakeTimers();
    const { userStore, cleared } = expiredSession();
    cleared.clearUserData.mockImplementationOnce(() => {
      throw new Error('clearing failed');
    });
    // The logout fails here without the clock moving. `UserProvider.logOut` has to forget its
    // running promise on failure too; otherwise the second call would return at once and the
    // clearing count would stay at 1.
    await expect(UserProvider.logOut(true)).rejects.toThrow('clearing failed');
    expect(userStore.isLoggingOut).toBe(false);
    const second = UserProvider.logOut(true);
    await jest.advanceTimersByTimeAsync(LOG_OUT_WAIT_MS);
    await second;
    expect(cleared.clearUserData).toHaveBeenCalledTimes(2);
    expect(userStore.isLoggedIn).toBe(false);
  });
});
