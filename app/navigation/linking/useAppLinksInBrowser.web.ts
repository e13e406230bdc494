import type { LinkingOptions, NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';

import { openAppLink } from './openAppLink';

/**
 * In the browser the container follows the address bar only, so the app's own links (handed back by
 * the platform's link opener) are subscribed to here: the routers first, then the path configuration.
 */
export function useAppLinksInBrowser(
  linking: LinkingOptions<ParamListBase>,
  container: RefObject<NavigationContainerRef<ParamListBase> | null>,
): void {
  useEffect(
    () => linking.subscribe?.((url) => openAppLink(url, linking, container.current)) ?? undefined,
    [linking, container],
  );
}
