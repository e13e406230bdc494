import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import {
  Analytics,
  mixpanel,
  trackAvatarPhotoAdded,
  trackProfileEdited,
  trackProfileMadePublic,
} from '@/app/analytics';
import { delayAtLeast } from '@/app/helpers/timing';
import { showToastLongCenter, showToastShortCenter } from '@/app/helpers/toast';
import { t } from '@/app/i18n';
import { errorReporting } from '@/app/platform/errorReporting';
import { orNull, persistedRecords, recordWithTexts, type PersistableStore } from '@/app/stores/registry';
import { setProfilePublic } from '@/backend/rest';

import { accountOperations, type ProfileDetailsInput, type UserProfile } from './backend';

const KEY = 'ProfileStore';
/** A details save takes at least this long, so that its progress is seen. */
export const SAVE_PROFILE_MIN_MS = 1000;

const nonEmpty = (value: string | null | undefined): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The signed-in guest's profile, its derived values and the details and avatar saves. */
export abstract class ProfileStoreBase implements PersistableStore {
  readonly persistenceKey = KEY;
  readonly isPriority = persistedRecords[KEY].isPriority;
  rehydrated = false;

  profile: UserProfile | null = null;
  readonly persistedFieldReaders = { profile: orNull(recordWithTexts('id')) };
  isSavingProfile = false;
  isSavingAvatar = false;
  isSettingProfilePublic = false;

  constructor() {
    makeObservable<ProfileStoreBase, 'setProfile'>(this, {
      rehydrated: observable,
      profile: observable,
      isSavingProfile: observable,
      isSavingAvatar: observable,
      isSettingProfilePublic: observable,
      userId: computed,
      userCombinedId: computed,
      avatar: computed,
      fullName: computed,
      displayName: computed,
      email: computed,
      setProfile: action,
      clearUserData: action,
    });
  }

  protected abstract saveProfile(input: ProfileDetailsInput): Promise<UserProfile>;
  protected abstract saveAvatar(data: string, type?: string | null): Promise<UserProfile>;

  get userId(): string | null {
    return nonEmpty(this.profile?.id);
  }

  get userCombinedId(): string | null {
    if (!this.profile) return null;
    const name = nonEmpty(this.profile.displayName);
    return name ? `${name} - ${this.profile.id}` : this.profile.id;
  }

  get avatar(): string | null {
    return this.profile?.avatar ?? null;
  }

  get fullName(): string | null {
    if (!this.profile) return null;
    return [this.profile.firstName, this.profile.lastName].filter((part) => nonEmpty(part)).join(' ');
  }

  get displayName(): string | null {
    return this.profile?.displayName ?? null;
  }

  get email(): string | null {
    return this.profile?.email ?? null;
  }

  protected setProfile(profile: UserProfile | null): void {
    this.profile = profile;
  }

  /** Saves the details (at least 1000 ms) and shows how it went; never rejects. */
  async saveProfileDetails(input: ProfileDetailsInput, silent = false): Promise<void> {
    const previous = this.profile;
    if (!previous) return;
    runInAction(() => (this.isSavingProfile = true));
    try {
      this.setProfile(await delayAtLeast(this.saveProfile(input), SAVE_PROFILE_MIN_MS));
      trackProfileEdited(previous, input);
      if (!silent) {
        showToastShortCenter(
          t('Profile - Edit profile - Save details success message', 'Your profile has been updated.'),
        );
      }
    } catch {
      showToastShortCenter(
        t(
          'Profile - Edit profile - Save details error message',
          'Sorry, something went wrong saving your profile details. Please try again.',
        ),
      );
    } finally {
      runInAction(() => (this.isSavingProfile = false));
    }
  }

  /** Uploads a photo (Base64 data and its MIME type); a failure rejects to the caller. */
  saveProfileAvatar = async (data: string, type?: string | null): Promise<void> => {
    runInAction(() => (this.isSavingAvatar = true));
    try {
      this.setProfile(await this.saveAvatar(data, type));
      trackAvatarPhotoAdded();
    } finally {
      runInAction(() => (this.isSavingAvatar = false));
    }
  };

  getPersistedValues() {
    return { profile: this.profile };
  }

  /** Forgets the profile; the logout unidentifies the guest itself. */
  clearUserData(): void {
    this.profile = null;
  }
}

/** The profile store with the backend calls and the guest's identity towards the outside services. */
export class ProfileStore extends ProfileStoreBase {
  readonly config = {
    fields: { avatar: true, firstName: true, lastName: true, phoneNumber: true, displayName: true },
  };

  constructor() {
    super();
    makeObservable(this, { disablePremium: action });
  }

  protected async saveProfile(input: ProfileDetailsInput): Promise<UserProfile> {
    return (await accountOperations()).saveProfileDetails(input);
  }

  protected async saveAvatar(data: string, type?: string | null): Promise<UserProfile> {
    return (await accountOperations()).saveAvatar(data, type);
  }

  /** Loads the profile and identifies the guest; a failure keeps the held profile and shows nothing. */
  loadProfile = async (): Promise<void> => {
    try {
      this.setProfile(await (await accountOperations()).loadProfile());
    } catch {
      return;
    }
    this.identify();
  };

  /** Tells product analytics, the messaging service and error reporting who the guest is. */
  identify(): void {
    const profile = this.profile;
    if (!profile) return;
    if (profile.email) {
      mixpanel.identify(profile.analyticsId);
      Analytics.identify(profile.analyticsId, profile.email);
    }
    if (profile.id) errorReporting.setUser({ id: profile.id });
  }

  unidentify(): void {
    mixpanel.reset();
    Analytics.unidentify();
    errorReporting.setUser(null);
  }

  /** Makes the profile visible in play under `displayName`, then reloads it; never rejects. */
  setProfilePublic = async (displayName: string): Promise<void> => {
    runInAction(() => (this.isSettingProfilePublic = true));
    try {
      await setProfilePublic(displayName);
      await this.loadProfile();
      trackProfileMadePublic();
    } catch {
      showToastLongCenter(
        t('Profile - error setting profile public', 'An error occurred setting your profile public.'),
      );
    } finally {
      runInAction(() => (this.isSettingProfilePublic = false));
    }
  };

  /** Developer switch: premium is off until the next profile load. */
  disablePremium(): void {
    if (this.profile) this.profile = { ...this.profile, premiumStatus: null };
  }
}
