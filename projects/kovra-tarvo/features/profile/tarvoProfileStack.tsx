/*
 * Builds the Profile tab's link paths and its stack from the same screen table, so links and
 * routes cannot drift apart.
 */
import { observer } from 'mobx-react-lite';

import { createQuiroStackNavigator } from '@/app/navigation-base/createQuiroStackNavigator';
import { createTabPathConfig } from '@/app/navigation-base/pathConfig';
import { useLoginContext } from '@/common/features/login/LoginContext';

import { profileAuthProtectedScreens, tarvoProfileScreens } from './profileScreens';

export const tarvoProfilePathConfig = createTabPathConfig(
  'Profile',
  'profile',
  'ProfileLanding',
  tarvoProfileScreens,
);

/** The Profile tab's stack: every route while logged in, only the landing otherwise. */
export const tarvoProfileStackNavigator = observer(function TarvoProfileStack() {
  // The login state is read inside the observer, so a change renders the stack again with the
  // other set of routes.
  const { userStore } = useLoginContext();
  return createQuiroStackNavigator({
    commonScreens: tarvoProfileScreens,
    authProtectedScreens: profileAuthProtectedScreens,
    isLoggedIn: userStore.isLoggedIn,
    initialRoute: 'ProfileLanding',
  });
});
