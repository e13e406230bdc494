import { lazyArea } from '@/app/navigation/lazyScreens';

/** The login screen of the tabs' login routes ("login/:redirectAfterLogin"), loaded on first use. */
export const loginScreen = lazyArea('login', () => import('./screens/loginScreenComponents'));
