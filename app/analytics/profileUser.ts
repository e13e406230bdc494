/**
 * Where the event functions learn whether a guest profile is loaded: the account area registers a reader
 * of the profile store's `userId`. Without a reader no profile counts as loaded.
 */
type UserIdReader = () => string | null | undefined;

let readUserId: UserIdReader = () => null;

export function setAnalyticsUserIdReader(reader: UserIdReader): void {
  readUserId = reader;
}

/** True while a guest profile is loaded. */
export function hasLoadedProfile(): boolean {
  const id = readUserId();
  return id !== null && id !== undefined && id !== '';
}
