export { AuthProvider } from './AuthProvider';
export { LanguageProvider } from './LanguageProvider';
export { SessionEndedError, UserProvider, type UserSession } from './UserProvider';
