export { loginContext, useLoginContext, type LoginStores } from './LoginContext';
export { UserStore } from './stores/UserStore';
