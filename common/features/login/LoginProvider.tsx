import { storeRegistry } from '@/app/stores/registry';
import { AuthProvider, UserProvider } from '@/backend/providers';

import { createLoginProvider } from './LoginContext';
import { AuthStore } from './stores/AuthStore';
import { UserStore } from './stores/UserStore';

export const authStore = new AuthStore();
export const userStore = new UserStore();

AuthProvider.setStore(authStore);
UserProvider.setStore(userStore);
// A logout forgets the session's tokens at once (and revokes the refresh token).
userStore.addClearUserDataStore(authStore);
// Stores whose user data nothing else clears are cleared with the logout.
storeRegistry.forwardUserDataStores(userStore.addClearUserDataStore);

/** The login area's provider. */
export const LoginProvider = createLoginProvider({ authStore, userStore });
