import { productAnalytics } from '@/app/platform/productAnalytics';
import { settings } from '@/app/settings';

import type { AnalyticsProperties } from './facade';

/** The product-analytics client: screen views and the user's identity, nothing else. */
export interface MixpanelClient {
  /** Starts the service with the project token and its automatic events; later calls do nothing. */
  init(): void;
  /** `path` null for a route that the path tables lack: the property is sent as null, not left out. */
  trackScreenView(screenName: string, screenParams: unknown, path: string | null): void;
  identify(analyticsId: string): void;
  reset(): void;
}

function createMixpanelClient(token: string): MixpanelClient {
  let initialized = false;
  return {
    init() {
      if (initialized) return;
      initialized = true;
      productAnalytics.init(token, true);
    },
    trackScreenView(screenName, screenParams, path) {
      const properties: AnalyticsProperties = { screenName, screenParams, path };
      productAnalytics.track('Screen View', properties);
    },
    identify(analyticsId) {
      productAnalytics.identify(analyticsId);
    },
    reset() {
      productAnalytics.reset();
    },
  };
}

export const mixpanel: MixpanelClient = createMixpanelClient(settings.services.mixpanel.token);
