/*
 * Plays the attribution service from memory. Tests set the referring params and emit opens, and
 * the code under test reads or subscribes to them. Params are read on request, while opens are
 * pushed to the current listeners and not stored.
 */
import type {
  Attribution,
  AttributionListener,
  AttributionOpen,
  AttributionParams,
} from '@/app/platform/attribution/types';

import { FakeService } from './recorder';

class FakeAttribution extends FakeService implements Attribution {
  sessionTtlMs: number | null = null;
  logouts = 0;
  firstReferringParams: AttributionParams = {};
  latestReferringParams: AttributionParams = {};
  private listeners = new Set<AttributionListener>();

  constructor() {
    super('attribution');
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  setSessionTtl = (ms: number) => this.sync('setSessionTtl', [ms], () => void (this.sessionTtlMs = ms));

  subscribe = (listener: AttributionListener) => this.addListener('subscribe', [], this.listeners, listener);

  /**
   * Hands out a shallow copy, so a caller that adds or removes a key leaves the params set by the
   * test as they were.
   */
  getFirstReferringParams = () =>
    this.async('getFirstReferringParams', [], () => ({ ...this.firstReferringParams }));
  getLatestReferringParams = () =>
    this.async('getLatestReferringParams', [], () => ({ ...this.latestReferringParams }));

  logout = () => this.async('logout', [], () => void (this.logouts += 1));

  /** Reports an open to every subscriber, as the service does when a link opens the app. */
  emitAttribution(open: Partial<AttributionOpen>): void {
    // A missing error or params becomes null, but a missing uri stays undefined: `{}` turns into
    // `{ error: null, params: null, uri: undefined }`.
    const full: AttributionOpen = { error: open.error ?? null, params: open.params ?? null, uri: open.uri };
    for (const listener of [...this.listeners]) listener(full);
  }

  protected resetState() {
    this.sessionTtlMs = null;
    this.logouts = 0;
    this.firstReferringParams = {};
    this.latestReferringParams = {};
    this.listeners.clear();
  }
}

export const fakeAttribution = new FakeAttribution();
export const attribution: Attribution = fakeAttribution;
