import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

/**
 * True on the first screen of a stack (a tab's first screen): there is no screen of the same stack to go
 * back to. Outside a navigator (a gallery, a test) it is false.
 */
export function useIsStackRoot(): boolean {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  if (!navigation || !route) return false;
  const state = navigation.getState();
  if (!state || state.type !== 'stack') return false;
  return state.routes.findIndex((entry) => entry.key === route.key) === 0;
}
