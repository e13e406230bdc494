// One implementation serves the phone and the browser: `index.ts` (the browser takes it as it is).
/** The map service (Mapbox): the access token that map views and static map images use. */
export interface MapService {
  setAccessToken(token: string): void;
  /** The token set last; null before it is set. */
  getAccessToken(): string | null;
}
