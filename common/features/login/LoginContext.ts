import { createStoreContext } from '@/app/stores/registry';

import type { AuthStore } from './stores/AuthStore';
import type { UserStore } from './stores/UserStore';

/** What the login area hands out to the rest of the app. */
export interface LoginStores {
  authStore: AuthStore;
  userStore: UserStore;
}

export const loginContext = createStoreContext<LoginStores>('Login');

/** Makes the login area's provider over its map. */
export const createLoginProvider = loginContext.createProvider;

/** The login area's stores. */
export const useLoginContext = loginContext.useStores;
