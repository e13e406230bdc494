import { lazyArea } from '@/common/components/Navigation/lazyScreens';
import type { RouteEntry } from '@/app/navigation-base/types';

/** The login screen of the tabs' login routes ("login/:redirectAfterLogin?"), loaded on first use. */
export const loginScreen = lazyArea('login', () => import('./screens/loginScreenComponents'));

/**
 * The route of the login screen in a tab's stack. A redirect given as a link stays in the address; one
 * the app hands over as a route record, or none, is left out of it (the address is then "login").
 */
export const loginRoute: RouteEntry = {
  screen: loginScreen('LoginScreen'),
  path: 'login/:redirectAfterLogin?',
  stringify: { redirectAfterLogin: (value) => (typeof value === 'string' && value ? value : undefined) },
};
