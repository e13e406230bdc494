// One implementation serves the phone and the browser: `index.ts` (the browser takes it as it is).
import type { PlainRecord } from '../types';

/** Product analytics (Mixpanel): screen views and the user's identity. */
export interface ProductAnalytics {
  init(token: string, trackAutomaticEvents: boolean): void;
  track(name: string, properties?: PlainRecord): void;
  identify(distinctId: string): void;
  /** Forgets the identity and starts a new anonymous one. */
  reset(): void;
}
