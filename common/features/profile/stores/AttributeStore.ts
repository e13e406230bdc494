import { action, computed, makeObservable } from 'mobx';

import type { ProfileStore } from './ProfileStore';

export class AttributeStoreBase {}

/** Yes-or-no questions about the signed-in guest, answered from the held profile. */
export class AttributeStore extends AttributeStoreBase {
  constructor(readonly profileStore: Pick<ProfileStore, 'profile' | 'loadProfile'>) {
    super();
    makeObservable(this, {
      hasPremium: computed,
      isDeveloper: computed,
      isPublic: computed,
      isEmployee: computed,
      refresh: action,
      clearUserData: action,
    });
  }

  /** Any premium record counts, whatever its expiry. */
  get hasPremium(): boolean {
    return Boolean(this.profileStore.profile?.premiumStatus);
  }

  get isDeveloper(): boolean {
    return this.profileStore.profile?.roles?.includes('DEVELOPER') ?? false;
  }

  get isPublic(): boolean {
    return this.profileStore.profile?.isPublic === true;
  }

  get isEmployee(): boolean {
    return this.profileStore.profile?.isEmployee === true;
  }

  /** Reloads the profile, which the flags follow; never rejects. */
  refresh(): Promise<void> {
    return this.profileStore.loadProfile();
  }

  /** The flags fall to false with the profile. */
  clearUserData(): void {}
}
