import { makeAutoObservable } from 'mobx';

import { settings } from '@/app/settings';
import type { TimeStore } from '@/app/stores/TimeStore';
import { persistedRecords, type PersistableStore } from '@/app/stores/registry';
import { post } from '@/backend/rest';

const KEY = 'SOSSettingsStore';
export const SEND_SOS_EMAIL_ENDPOINT = '/tarvo-kovra/send-sos-email';

/** The caller's position as the emergency call hands it on. */
export interface SOSLocation {
  latitude: number;
  longitude: number;
  altitude: number | null | undefined;
  accuracy: number | null | undefined;
}

/** Told of every emergency call with a position: within the rescue area, rescue service open, position. */
export type LocationAlertHandler = (
  withinArea: boolean,
  open: boolean,
  location: SOSLocation,
) => Promise<void>;

/**
 * The emergency-call settings. Stand-in until the emergency call lands: it keeps the settings'
 * fallback numbers and sends the location alert; loading the settings document and calling come
 * with that feature.
 */
export class SOSSettingsStore implements PersistableStore {
  readonly persistenceKey = KEY;
  readonly persistenceVersion = persistedRecords[KEY].version;
  readonly isPriority = persistedRecords[KEY].isPriority;
  rehydrated = false;

  regionSOSPhoneNumber: string;
  countrySOSPhoneNumber: string;
  rescueArea: unknown = null;
  openTimes: unknown = null;

  constructor(
    readonly timeStore: TimeStore,
    readonly onSubmitLocationAlert: LocationAlertHandler = async () => undefined,
  ) {
    const sos = settings.features.sos;
    this.regionSOSPhoneNumber = sos.enabled ? sos.regionFallbackPhoneNumber : '';
    this.countrySOSPhoneNumber = sos.enabled ? sos.countryFallbackPhoneNumber : '';
    makeAutoObservable(
      this,
      {
        persistenceKey: false,
        persistenceVersion: false,
        isPriority: false,
        timeStore: false,
        onSubmitLocationAlert: false,
      },
      { autoBind: true },
    );
  }

  get enabled(): boolean {
    return settings.features.sos.enabled;
  }

  getPersistedValues() {
    return {
      rescueArea: this.rescueArea,
      countrySOSPhoneNumber: this.countrySOSPhoneNumber,
      regionSOSPhoneNumber: this.regionSOSPhoneNumber,
      openTimes: this.openTimes,
    };
  }

  /** Posts the position to the rescue team; needs a logged-in guest and does not retry. */
  async sendSosEmail(location: SOSLocation): Promise<void> {
    await post(
      SEND_SOS_EMAIL_ENDPOINT,
      {
        lat: location.latitude,
        lon: location.longitude,
        alt: location.altitude ?? 0,
        accuracy: location.accuracy ?? null,
      },
      true,
      false,
    );
  }
}
