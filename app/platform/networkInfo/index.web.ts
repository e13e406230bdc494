import type { NetworkInfoFacility, NetworkReport } from './types';

export type * from './types';

const report = (): NetworkReport => ({ isInternetReachable: navigator.onLine });

/** In the browser: whether the page is online, now and at each `online` and `offline` event. */
export const networkInfo: NetworkInfoFacility = {
  addReachabilityListener(listener) {
    const onChange = () => listener(report());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    let listening = true;
    queueMicrotask(() => {
      if (listening) onChange();
    });
    return () => {
      listening = false;
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
};
