import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';

import { useLoginContext } from '@/common/features/login/LoginContext';
import { loginScreen } from '@/common/features/login/loginScreens';

/** The login content, drawn as a plain component (it comes with the login area's chunk). */
export const PlayLogInContent = loginScreen('ProfileLogInContent') as ComponentType;

/**
 * A play screen of the guest's own data: a guest who is not logged in sees the login there, as on the
 * play landing, and the screen itself once logged in.
 */
export function loggedInOnly(Screen: ComponentType) {
  const name = Screen.displayName ?? Screen.name;
  const LoggedInOnly = observer(function LoggedInOnly(props: object) {
    const { userStore } = useLoginContext();
    return userStore.isLoggedIn ? <Screen {...props} /> : <PlayLogInContent />;
  });
  LoggedInOnly.displayName = `LoggedInOnly(${name})`;
  return LoggedInOnly;
}
