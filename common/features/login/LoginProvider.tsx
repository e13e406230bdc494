// The account stores exist, and the language holder is set, before the login stores are made.
import { profileStores } from '@/common/features/profile/ProfileProvider';
import { storeRegistry } from '@/app/stores/registry';
import { AuthProvider, UserProvider } from '@/backend/providers';
import { exploreStore, newsFeedCardStore } from '@/common/features/explore/ExploreProvider';
import { playStore } from '@/projects/kovra-tarvo/features/play/PlayProvider';

import { createLoginProvider } from './LoginContext';
import { AuthStore } from './stores/AuthStore';
import { UserStore } from './stores/UserStore';

export const authStore = new AuthStore(profileStores);
export const userStore = new UserStore(authStore, newsFeedCardStore, profileStores, [
  exploreStore,
  playStore,
]);

AuthProvider.setStore(authStore);
UserProvider.setStore(userStore);
// Stores whose user data nothing else clears are cleared with the logout.
storeRegistry.forwardUserDataStores(userStore.addClearUserDataStore);

/** The login area's provider. */
export const LoginProvider = createLoginProvider({ authStore, userStore });
