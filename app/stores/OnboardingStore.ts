/*
 * Keeps a set of yes/no flags in an observable store and hands them to persistence as one plain
 * record. Each flag starts false, and the setters only ever turn one on, so repeating a call is
 * harmless.
 */
import { makeAutoObservable } from 'mobx';

import { persistedRecords, type PersistableStore } from '@/app/stores/registry';

const KEY = 'OnboardingStore';

/** The first-use steps the user has been through on this device. */
export class OnboardingStore implements PersistableStore {
  readonly persistenceKey = KEY;
  readonly persistenceVersion = persistedRecords[KEY].version;
  readonly isPriority = persistedRecords[KEY].isPriority;
  readonly enabled = true;
  rehydrated = false;

  appOnboarded = false;
  searchOnboarded = false;
  featureOnboarded = false;
  webcamGalleryOnboarded = false;
  slopeMapOnboarded = false;

  constructor() {
    // The excluded members are constants, so observing them would gain nothing. autoBind lets a
    // setter be passed on as a bare callback without losing its this.
    makeAutoObservable(
      this,
      { persistenceKey: false, persistenceVersion: false, isPriority: false, enabled: false },
      { autoBind: true },
    );
  }

  setAppOnboarded(): void {
    this.appOnboarded = true;
  }

  setWebcamGalleryOnboarded(): void {
    this.webcamGalleryOnboarded = true;
  }

  getPersistedValues() {
    // A flag missing from this record would not be handed over for saving; rehydrated is left out
    // because it describes the current run.
    return {
      appOnboarded: this.appOnboarded,
      searchOnboarded: this.searchOnboarded,
      featureOnboarded: this.featureOnboarded,
      webcamGalleryOnboarded: this.webcamGalleryOnboarded,
      slopeMapOnboarded: this.slopeMapOnboarded,
    };
  }
}

export const onboardingStore = new OnboardingStore();
