import {
  getActionFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import { appLinkPrefix } from '@/app/navigation-base/NavigationService';
import { noteDroppedLink } from './notes';

/**
 * Resolves an app link against the path configuration and navigates there, as the container's own
 * link handling does on the phone. A link of another scheme, or of no route, goes nowhere.
 */
export function openAppLink(
  url: string,
  linking: Pick<LinkingOptions<ParamListBase>, 'config' | 'getStateFromPath'>,
  navigator: Pick<
    NavigationContainerRef<ParamListBase>,
    'dispatch' | 'resetRoot' | 'isReady' | 'getRootState'
  > | null,
): void {
  const prefix = appLinkPrefix();
  if (!navigator?.isReady() || !url.toLowerCase().startsWith(prefix)) return;
  // An absolute path: the browser history takes the route's path as the new address, and a relative
  // one would be resolved against the address shown before.
  const path = `/${url.slice(prefix.length).replace(/^\/+/, '')}`;
  const state = (linking.getStateFromPath ?? getStateFromPath)(path, linking.config);
  if (!state) return;
  const action = getActionFromState(state, linking.config);
  try {
    if (action) navigator.dispatch({ ...action, target: navigator.getRootState()?.key });
    else navigator.resetRoot(state);
  } catch (error) {
    noteDroppedLink(url, error instanceof Error ? error.message : 'navigation failed');
  }
}
