// The account stores exist, and the language holder is set, before the login stores are made.
import { profileStores } from '@/common/features/profile/ProfileProvider';
import { storeRegistry } from '@/app/stores/registry';
import { AuthProvider, UserProvider } from '@/backend/providers';
import { exploreStore, newsFeedCardStore } from '@/common/features/explore/ExploreProvider';

import { createLoginProvider } from './LoginContext';
import { AuthStore } from './stores/AuthStore';
import { UserStore, type ClearableStore } from './stores/UserStore';

export const authStore = new AuthStore(profileStores);
export const userStore = new UserStore(authStore, newsFeedCardStore, profileStores, [exploreStore]);

/**
 * Adds a store of another area to those the logout clears with the session data, after the explore
 * store: the resort's areas hand theirs in as they start, before the providers draw.
 */
export function clearAtLogout(store: ClearableStore): void {
  userStore.addClearUserDataStore(store);
}

AuthProvider.setStore(authStore);
UserProvider.setStore(userStore);
// Stores whose user data nothing else clears are cleared with the logout.
storeRegistry.forwardUserDataStores(userStore.addClearUserDataStore);

/** The login area's provider. */
export const LoginProvider = createLoginProvider({ authStore, userStore });
