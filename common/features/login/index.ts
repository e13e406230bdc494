export { createLoginProvider, useLoginContext } from './LoginContext';
export { AuthStore, type AuthCapabilities, type LoginFlow } from './stores/AuthStore';
export { UserStore } from './stores/UserStore';
