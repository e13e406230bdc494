import { createStoreContext } from '@/app/stores/registry';

import { UserStore } from './stores/UserStore';

/** What the login area hands out to the rest of the app. */
export interface LoginStores {
  userStore: UserStore;
}

export const loginContext = createStoreContext<LoginStores>('Login');

/** The login area's stores; outside the login provider the record is empty (nobody is logged in). */
export function useLoginContext(): Partial<LoginStores> {
  return loginContext.useStores();
}
