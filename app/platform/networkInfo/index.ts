import NetInfo from '@react-native-community/netinfo';

import type { NetworkInfoFacility } from './types';

export type * from './types';

export const networkInfo: NetworkInfoFacility = {
  addReachabilityListener(listener) {
    return NetInfo.addEventListener((state) =>
      listener({
        isInternetReachable:
          typeof state.isInternetReachable === 'boolean' ? state.isInternetReachable : null,
      }),
    );
  },
};
