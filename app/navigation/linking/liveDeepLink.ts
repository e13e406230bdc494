import { getExploreLiveStoreRef } from '@/app/navigation-base/linking/storeRefs';
import { ignoreFailure, runDetached } from '@/app/helpers/runDetached';

import { noteDroppedLink } from './notes';
import { readList } from './exploreDeepLink';
import type { DeepLinkParams, LiveRouterStore } from '@/app/navigation-base/linking/types';

/** Sets the slope map's state from a live link; opens no screen itself. */
export function routeLiveDeepLink(store: LiveRouterStore, params: DeepLinkParams): void {
  if (params.action !== '/landing' && params.action !== '/fullscreen-slopemap') return;
  if (params.action === '/fullscreen-slopemap')
    runDetached(() => store.openFullScreenSlopeMap(), ignoreFailure);
  const layers = readList(params.config);
  if (layers.length > 0) store.setToggleButtons(layers);
}

/** The live area's deep-link function, on the explore-live store the explore provider handed over. */
export function navigateToTarvoLiveDeepLink(params: DeepLinkParams | undefined): void {
  if (!params) return;
  const store = getExploreLiveStoreRef();
  if (!store) {
    noteDroppedLink(`live${params.action}`, 'slope map store not ready');
    return;
  }
  routeLiveDeepLink(store, params);
}
