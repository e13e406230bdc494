import type { PlainRecord, Unsubscribe } from '../types';

/** The parameters of an open as the attribution service reports them (keys such as "$deeplink_path"). */
export type AttributionParams = PlainRecord;

/** One open of the app reported by the attribution service: an error or its parameters. */
export interface AttributionOpen {
  error: Error | null;
  params: AttributionParams | null;
  uri?: string | null;
}

export type AttributionListener = (open: AttributionOpen) => void;

/** Deep-link attribution (Branch). */
export interface Attribution {
  /** How long an open counts as the same session, in milliseconds. */
  setSessionTtl(ms: number): void;
  subscribe(listener: AttributionListener): Unsubscribe;
  /** The parameters of the install; an empty record when there are none. */
  getFirstReferringParams(): Promise<AttributionParams>;
  /** The parameters of the latest open; an empty record when there are none. */
  getLatestReferringParams(): Promise<AttributionParams>;
  /** Ends the guest's identity with the service (at logout): later opens are no longer tied to them. */
  logout(): Promise<void>;
}
