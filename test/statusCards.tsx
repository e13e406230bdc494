// The landing's status cards in tests: their stores loaded on a clock the test drives, and the cards drawn
// inside the login and profile areas of a session.
import type { ReactNode } from 'react';

import { createLoginProvider, type LoginStores } from '@/common/features/login/LoginContext';
import { createProfileProvider, type ProfileStores } from '@/common/features/profile/ProfileProvider';

import { renderThemed } from './components';
import type { newSessionStores } from './loginStores';

type SessionStores = ReturnType<typeof newSessionStores>;

/** Runs `load` with fake timers, driven past the clients' waits, and resolves with what it resolved with. */
export async function loadOnDrivenClock<T>(load: () => Promise<T>): Promise<T> {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  const loaded = load();
  await jest.advanceTimersByTimeAsync(1000);
  return loaded;
}

/** Draws `cards` inside the login and profile areas of `session`, the profile area with `profile` added. */
export function renderInSession(
  session: SessionStores,
  cards: ReactNode,
  profile: Partial<ProfileStores> = {},
) {
  const Login = createLoginProvider({ userStore: session.userStore } as unknown as LoginStores);
  const Profile = createProfileProvider({ ...session.profileStores, ...profile } as unknown as ProfileStores);
  return renderThemed(
    <Login>
      <Profile>{cards}</Profile>
    </Login>,
  );
}
