/*
 * Records analytics calls and keeps what they leave behind: the `init` arguments, the current
 * `distinctId` and the tracked events. Events are stored without the id, so a test of who was
 * identified at the time has to look at the order in `calls`.
 */
import type { ProductAnalytics } from '@/app/platform/productAnalytics/types';
import type { PlainRecord } from '@/app/platform/types';

import { FakeService } from './recorder';

class FakeProductAnalytics extends FakeService implements ProductAnalytics {
  token: string | null = null;
  trackAutomaticEvents: boolean | null = null;
  distinctId: string | null = null;
  tracked: { name: string; properties: PlainRecord }[] = [];

  constructor() {
    super('productAnalytics');
  }

  init = (token: string, trackAutomaticEvents: boolean) =>
    this.sync('init', [token, trackAutomaticEvents], () => {
      this.token = token;
      this.trackAutomaticEvents = trackAutomaticEvents;
    });

  /**
   * Left-out properties become `{}` before the call is recorded, so `calls` and `tracked` both
   * show an empty object.
   */
  track = (name: string, properties: PlainRecord = {}) =>
    this.sync('track', [name, properties], () => {
      this.tracked.push({ name, properties });
    });

  identify = (distinctId: string) =>
    this.sync('identify', [distinctId], () => {
      this.distinctId = distinctId;
    });

  /**
   * Forgets only the identified id; the token and the tracked events stay until `resetState`.
   */
  reset = () =>
    this.sync('reset', [], () => {
      this.distinctId = null;
    });

  protected resetState() {
    this.token = null;
    this.trackAutomaticEvents = null;
    this.distinctId = null;
    this.tracked = [];
  }
}

export const fakeProductAnalytics = new FakeProductAnalytics();
export const productAnalytics: ProductAnalytics = fakeProductAnalytics;
