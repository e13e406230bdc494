export { createLoginProvider, loginContext, useLoginContext, type LoginStores } from './LoginContext';
export {
  AuthStore,
  isInAppRedirect,
  type AuthCapabilities,
  type LoginFlow,
  type LoginRedirect,
} from './stores/AuthStore';
export { PROFILE_STORE_KEYS, UserStore, type ClearableStore } from './stores/UserStore';
