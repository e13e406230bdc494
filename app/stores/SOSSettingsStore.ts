import type { FeatureCollection, Geometry } from 'geojson';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import {
  callPhoneNumber,
  getPOIStatusDetailsFromOpenTimes,
  isPOIOpen,
  type OpenTimes,
} from '@/app/global/neighbours/explore';
import { ignoreFailure, runDetached } from '@/app/helpers/runDetached';
import { settings } from '@/app/settings';
import type { TimeStore } from '@/app/stores/TimeStore';
import { orNull, persistedRecords, recordWithTexts, type PersistableStore } from '@/app/stores/registry';
import { UserProvider } from '@/backend/providers';
import { post } from '@/backend/rest';
import { sanityApiClient, type SanityApiClient } from '@/backend/sanity';

const KEY = 'SOSSettingsStore';
export const SEND_SOS_EMAIL_ENDPOINT = '/tarvo-kovra/send-sos-email';
export const SOS_SETTINGS_QUERY =
  '*[_type == "settingsSOS"][0]{rescueArea, countrySOSPhoneNumber, regionSOSPhoneNumber, openTimes}';

/** The rescue area: polygons within which the regional rescue service takes calls. */
export type RescueArea = FeatureCollection<Geometry | null>;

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

/** The content-store document "settingsSOS" as far as it is read. */
export interface SOSSettings {
  rescueArea?: unknown;
  countrySOSPhoneNumber?: unknown;
  regionSOSPhoneNumber?: unknown;
  openTimes?: unknown;
}

/** A phone number of the document as text; null when the document has none that can be dialled. */
function phoneNumberOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}

/** The document's rescue area: none for an empty text; a failure for anything but a feature collection. */
function rescueAreaOf(value: unknown): RescueArea | null {
  if (value === null || value === undefined || value === '') return null;
  const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : value;
  const area = parsed as Partial<RescueArea> | null;
  if (!area || area.type !== 'FeatureCollection' || !Array.isArray(area.features)) {
    throw new Error('The rescue area is not a feature collection');
  }
  return area as RescueArea;
}

/**
 * The emergency-call settings: the rescue area, the region's and the country's emergency numbers
 * and the regional rescue service's opening times; the choice of the number to call and the
 * location alert to the rescue team.
 */
export class SOSSettingsStore implements PersistableStore {
  readonly persistenceKey = KEY;
  readonly persistenceVersion = persistedRecords[KEY].version;
  readonly isPriority = persistedRecords[KEY].isPriority;
  rehydrated = false;

  loadingContent = false;
  regionSOSPhoneNumber: string;
  countrySOSPhoneNumber: string;
  rescueArea: RescueArea | null = null;
  openTimes: OpenTimes | null = null;
  readonly persistedFieldReaders = {
    rescueArea: orNull(recordWithTexts()),
    openTimes: orNull(recordWithTexts()),
  };

  private readonly client: Pick<SanityApiClient, 'fetch'>;

  constructor(
    readonly timeStore: TimeStore,
    readonly onSubmitLocationAlert: LocationAlertHandler = async () => undefined,
    client: Pick<SanityApiClient, 'fetch'> = sanityApiClient,
  ) {
    const sos = settings.features.sos;
    this.regionSOSPhoneNumber = sos.enabled ? sos.regionFallbackPhoneNumber : '';
    this.countrySOSPhoneNumber = sos.enabled ? sos.countryFallbackPhoneNumber : '';
    this.client = client;
    makeAutoObservable<SOSSettingsStore, 'client'>(
      this,
      {
        persistenceKey: false,
        persistenceVersion: false,
        isPriority: false,
        persistedFieldReaders: false,
        timeStore: false,
        onSubmitLocationAlert: false,
        client: false,
        rescueArea: observableRef,
        openTimes: observableRef,
        getSOSSettings: false,
        sendSosEmail: false,
        call: false,
        locationAlertWillBeSent: false,
      },
      { autoBind: true },
    );
  }

  /** The feature's switch: without it there is no SOS button. */
  get enabled(): boolean {
    return settings.features.sos.enabled;
  }

  get disableCallModal(): boolean {
    return this.enabled ? settings.features.sos.disableCallModal : false;
  }

  /** Whether the regional rescue service takes calls at the reference time. */
  get rescueServiceOpen(): boolean {
    return isPOIOpen(
      getPOIStatusDetailsFromOpenTimes(this.openTimes, this.timeStore.referenceDateTimeAsMoment),
    );
  }

  /**
   * Whether a call with a position would send it to the rescue team: from within the rescue area,
   * while the regional service is open, by a logged-in guest.
   */
  locationAlertWillBeSent(withinArea: boolean | null | undefined): boolean {
    return withinArea === true && this.rescueServiceOpen && UserProvider.store?.isLoggedIn === true;
  }

  /** Loads the settings document; never fails (a failure keeps the values held). */
  async loadContent(): Promise<void> {
    this.loadingContent = true;
    try {
      const document = await this.getSOSSettings();
      if (!document) return;
      const rescueArea = rescueAreaOf(document.rescueArea);
      runInAction(() => {
        this.rescueArea = rescueArea;
        this.countrySOSPhoneNumber =
          phoneNumberOf(document.countrySOSPhoneNumber) ?? this.countrySOSPhoneNumber;
        this.regionSOSPhoneNumber = phoneNumberOf(document.regionSOSPhoneNumber) ?? this.regionSOSPhoneNumber;
        this.openTimes =
          document.openTimes && typeof document.openTimes === 'object' ? document.openTimes : null;
      });
    } catch {
      // No network, no document or a rescue area that cannot be read: the values held stay.
    } finally {
      runInAction(() => {
        this.loadingContent = false;
      });
    }
  }

  /**
   * Calls the region's number when the caller is within the rescue area while the regional service
   * is open, the country's otherwise; then tells `onSubmitLocationAlert` without waiting for it.
   */
  async submitLocationAlert(
    latitude: number,
    longitude: number,
    altitude: number | null | undefined,
    accuracy: number | null | undefined,
    withinArea: boolean | null | undefined,
  ): Promise<void> {
    const within = withinArea === true;
    const open = this.rescueServiceOpen;
    const location = { latitude, longitude, altitude, accuracy };
    try {
      await this.call(within && open ? this.regionSOSPhoneNumber : this.countrySOSPhoneNumber);
    } finally {
      // The rescue team hears of the caller also when the dialler could not be opened.
      runDetached(() => this.onSubmitLocationAlert(within, open, location), ignoreFailure);
    }
  }

  /** Calls the country's number, without a location. */
  async submitAlert(): Promise<void> {
    await this.call(this.countrySOSPhoneNumber);
  }

  async call(phoneNumber: string): Promise<void> {
    await callPhoneNumber(phoneNumber, false);
  }

  /** The first "settingsSOS" document, or null when there is none. */
  async getSOSSettings(): Promise<SOSSettings | null> {
    const answer = await this.client.fetch<unknown>(SOS_SETTINGS_QUERY);
    return answer && typeof answer === 'object' ? (answer as SOSSettings) : null;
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

  getPersistedValues() {
    return {
      rescueArea: this.rescueArea,
      countrySOSPhoneNumber: this.countrySOSPhoneNumber,
      regionSOSPhoneNumber: this.regionSOSPhoneNumber,
      openTimes: this.openTimes,
    };
  }
}
