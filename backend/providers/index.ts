export { AuthProvider } from './AuthProvider';
export { LanguageProvider } from './LanguageProvider';
export { UserProvider, type UserSession } from './UserProvider';
