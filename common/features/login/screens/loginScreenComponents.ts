import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';

// The login screen of the tabs' login routes. The route tables load this module on first use, through
// `lazyArea`: it and what only it imports form the login chunk of the web build. A screen that is not built yet is the
// placeholder.
export { PlaceholderScreen as LoginScreen };
