// The login area's screens and the logged-out content other tabs show. The route tables load this module
// on first use, through `lazyArea`: it and what only it imports form the login chunk of the web build.
export { LoginScreen } from './LoginScreen';
export { ProfileLogInContent } from './components/ProfileLogin';
// The account forms the profile tab's settings screens draw.
export { PrivacyPolicyForm } from './components/PrivacyPolicyForm';
export { AppVersionAndBuildNumber, LanguageSwitcher } from './components/LanguageSwitcher';
