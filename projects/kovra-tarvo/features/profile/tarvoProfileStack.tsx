import { createQuiroStackNavigator } from '@/app/navigation/createQuiroStackNavigator';
import { createTabPathConfig } from '@/app/navigation/pathConfig';

import { profileAuthProtectedScreens, tarvoProfileScreens } from './profileScreens';

export const tarvoProfilePathConfig = createTabPathConfig(
  'Profile',
  'profile',
  'ProfileLanding',
  tarvoProfileScreens,
);

/** The Profile tab's stack: every route while logged in, only the landing otherwise. */
export const tarvoProfileStackNavigator = function TarvoProfileStack() {
  return createQuiroStackNavigator({
    commonScreens: tarvoProfileScreens,
    authProtectedScreens: profileAuthProtectedScreens,
    initialRoute: 'ProfileLanding',
  });
};
