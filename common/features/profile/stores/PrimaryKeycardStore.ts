import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { ImageSourcePropType } from 'react-native';

import { delayAtLeast } from '@/app/helpers/timing';
import { showToastShortCenter } from '@/app/helpers/toast';
import { t } from '@/app/i18n';
import { orNull, persistedRecords, recordWithTexts, type PersistableStore } from '@/app/stores/registry';
import { areYouSureAlert } from '@/common/components/Alerts/alerts';

import {
  accountOperations,
  type AxessCovidCertificateService,
  type PrimaryKeycard,
  type PrimaryKeycardInput,
  type PrimaryKeycardLoad,
} from './backend';
import { keycardConfig, supportedKeycardTypes } from '../keycard/keycardConfig';
import { profileResort } from '../profileResort';

const KEY = 'PrimaryKeycardStore';
/** Saving and removing the keycard take at least this long, so that their progress is seen. */
export const KEYCARD_WRITE_MIN_MS = 2000;

/** The guest's own keycard as the backend returns it, with its save and removal. */
export abstract class PrimaryKeycardStoreBase implements PersistableStore {
  readonly persistenceKey = KEY;
  readonly persistenceVersion = persistedRecords[KEY].version;
  readonly isPriority = persistedRecords[KEY].isPriority;
  readonly keycardEnabled = true;
  rehydrated = false;

  keycard: PrimaryKeycard | null = null;
  readonly persistedFieldReaders = { keycard: orNull(recordWithTexts('displayNumber', 'type')) };
  /** As last loaded; kept at logout. */
  axessCovidCertificateService: AxessCovidCertificateService | null = null;
  loading = false;
  isSaving = false;
  isRemoving = false;

  constructor() {
    makeObservable<PrimaryKeycardStoreBase, 'setFlag'>(this, {
      rehydrated: observable,
      keycard: observable,
      axessCovidCertificateService: observable,
      loading: observable,
      isSaving: observable,
      isRemoving: observable,
      isLoading: computed,
      hasKeycard: computed,
      keycardKnown: computed,
      setFlag: action,
      clearUserData: action,
    });
  }

  protected abstract load(): Promise<PrimaryKeycardLoad>;
  protected abstract save(keycard: PrimaryKeycardInput): Promise<PrimaryKeycard>;
  protected abstract remove(): Promise<void>;

  /** A load while no keycard is held; a reload shows the held keycard. */
  get isLoading(): boolean {
    return this.loading && !this.keycard;
  }

  get hasKeycard(): boolean {
    return this.keycard !== null;
  }

  /**
   * Whether `hasKeycard` tells the guest's keycard: the saved one is back and no first load (the login's)
   * is running. Before that a guest with a keycard looks like one without.
   */
  get keycardKnown(): boolean {
    return this.rehydrated && !this.isLoading;
  }

  private setFlag(flag: 'loading' | 'isSaving' | 'isRemoving', value: boolean): void {
    this[flag] = value;
  }

  /** Loads the keycard and the certificate check; a failure rejects and keeps both. */
  loadKeycard = async (): Promise<void> => {
    this.setFlag('loading', true);
    try {
      const loaded = await this.load();
      runInAction(() => {
        this.keycard = loaded.keycard;
        this.axessCovidCertificateService = loaded.axessCovidCertificateService;
      });
    } finally {
      this.setFlag('loading', false);
    }
  };

  /** Saves the keycard (at least 2000 ms), then `onSaved`; a failure shows a toast. Never rejects. */
  saveKeycard = async (keycard: PrimaryKeycardInput, onSaved: () => void): Promise<void> => {
    this.setFlag('isSaving', true);
    try {
      const saved = await delayAtLeast(this.save(keycard), KEYCARD_WRITE_MIN_MS);
      runInAction(() => (this.keycard = saved));
      onSaved();
    } catch {
      showToastShortCenter(
        t(
          'Profile - Primary keycard - Save keycard error',
          'Sorry, something went wrong saving your keycard',
        ),
      );
    } finally {
      this.setFlag('isSaving', false);
    }
  };

  onPressRemoveKeycard = (onRemoved: () => void): void => {
    areYouSureAlert({
      message: t('Profile - Primary keycard - Remove keycard confirmation', 'Your keycard will be removed.'),
      okLabel: t('Profile - Primary keycard - Remove button text', 'Remove'),
      okIsDestructive: true,
      onConfirm: () => void this.removeKeycard(onRemoved),
    });
  };

  /** Removes the keycard (at least 2000 ms), then `onRemoved`; a failure shows a toast. Never rejects. */
  removeKeycard = async (onRemoved: () => void): Promise<void> => {
    this.setFlag('isRemoving', true);
    try {
      await delayAtLeast(this.remove(), KEYCARD_WRITE_MIN_MS);
      runInAction(() => (this.keycard = null));
      onRemoved();
    } catch {
      showToastShortCenter(
        t(
          'Profile - Primary keycard - Remove keycard error',
          'Sorry, something went wrong removing your keycard',
        ),
      );
    } finally {
      this.setFlag('isRemoving', false);
    }
  };

  getPersistedValues() {
    return { keycard: this.keycard };
  }

  clearUserData(): void {
    this.keycard = null;
  }
}

export class PrimaryKeycardStore extends PrimaryKeycardStoreBase {
  /** The digital keycard with a keycard attached: the resort's picture, handed in at its start. */
  get keyCardImage(): ImageSourcePropType {
    return profileResort().keycardPictures.keyCardImage;
  }
  /** The digital keycard without one. */
  get lockedKeyCardImage(): ImageSourcePropType {
    return profileResort().keycardPictures.lockedKeyCardImage;
  }
  /** The icon-font glyph drawn on the digital keycard. */
  readonly keyCardLogo = 'tarvo-logo';

  /** Made anew on each read, in the current language. */
  get config() {
    return { keycardConfig: keycardConfig(), supportedKeycardTypes };
  }

  protected async load(): Promise<PrimaryKeycardLoad> {
    return (await accountOperations()).loadPrimaryKeycard();
  }

  protected async save(keycard: PrimaryKeycardInput): Promise<PrimaryKeycard> {
    return (await accountOperations()).savePrimaryKeycard(keycard);
  }

  protected async remove(): Promise<void> {
    await (await accountOperations()).removePrimaryKeycard();
  }
}
