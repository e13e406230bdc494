// The profile store as the form kit reads it, handed over by the profile provider. A module of its own,
// so that the provider, which the start loads, does not pull the form store and its validators in.

/** What the form kit reads of the profile store: the profile record. */
export interface FormProfileSource {
  profile?: object | null;
}

let profileStoreRef: FormProfileSource | null = null;

/** The profile provider hands its profile store to the form kit at each render. */
export function setFormProfileStoreRef(store: FormProfileSource | null): void {
  profileStoreRef = store;
}

/** The profile store last handed over, if any. */
export function formProfileStore(): FormProfileSource | null {
  return profileStoreRef;
}
