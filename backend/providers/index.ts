export { AuthProvider, type AccessTokenSource } from './AuthProvider';
export { LanguageProvider, type LanguageSource } from './LanguageProvider';
export { SessionEndedError, UserProvider, type UserSession } from './UserProvider';
