export { createLoginProvider, loginContext, useLoginContext, type LoginStores } from './LoginContext';
export { AuthStore } from './stores/AuthStore';
export { UserStore, type ClearableStore } from './stores/UserStore';
