import type { LinkingOptions, NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { RefObject } from 'react';

/**
 * On the phone the navigation container subscribes to incoming links itself (through the linking
 * configuration); only the browser build needs to do it here.
 */
export function useAppLinksInBrowser(
  _linking: LinkingOptions<ParamListBase>,
  _container: RefObject<NavigationContainerRef<ParamListBase> | null>,
): void {}
