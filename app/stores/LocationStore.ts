import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import {
  geolocation,
  type GeoCoordinates,
  type GeoPosition,
  type Geolocation,
} from '@/app/platform/geolocation';
import type { MapCameraHandle } from '@/app/platform/map';
import { checkLocationPermission } from '@/app/stores/permissions/permissionFunctions';
import { orNull, persistedRecords, recordWithNumbers, type PersistableStore } from '@/app/stores/registry';
import type { PermissionState } from '@/app/stores/permissions/permissionFunctions';

const KEY = 'LocationStore';

export interface LocationOptions {
  enableHighAccuracy: boolean;
}

/** What the store needs of the platform; tests and other callers may hand their own. */
export interface LocationStoreDependencies {
  geolocation: Pick<Geolocation, 'getCurrentPosition'>;
  checkLocationPermission(): Promise<PermissionState>;
}

/**
 * The app's one holder of the guest's position: the last fix, kept across restarts (also across a
 * logout), fetched when a feature asks; and the camera of the map view that registered last, so that
 * stores which are not views can move that map.
 */
export class LocationStore implements PersistableStore {
  readonly persistenceKey = KEY;
  readonly isPriority = persistedRecords[KEY].isPriority;
  rehydrated = false;

  /** The coordinates of the last successful fix. */
  location: GeoCoordinates | null = null;
  readonly persistedFieldReaders = { location: orNull(recordWithNumbers('latitude', 'longitude')) };
  /** Time of the last successful fix, in milliseconds since 1970-01-01 UTC. */
  lastUpdate = 0;
  /** The camera of the map view that registered last; not observed. */
  mapboxCameraRef: MapCameraHandle | null = null;

  private readonly deps: LocationStoreDependencies;

  constructor(deps: LocationStoreDependencies = { geolocation, checkLocationPermission }) {
    this.deps = deps;
    makeAutoObservable<LocationStore, 'deps'>(
      this,
      {
        persistenceKey: false,
        isPriority: false,
        persistedFieldReaders: false,
        location: observableRef,
        mapboxCameraRef: false,
        deps: false,
        getLocation: false,
        getCurrentLocation: false,
        setMapboxCameraRef: false,
      },
      { autoBind: true },
    );
  }

  /** The stored position however old, without a request; a request only when there is none. */
  async getLocation(options: LocationOptions): Promise<GeoCoordinates | null> {
    return this.location ?? this.updateLocation(options);
  }

  /** One request; the new coordinates, or null when it failed (the previous fix then stays). */
  async updateLocation(options: LocationOptions): Promise<GeoCoordinates | null> {
    let position: GeoPosition;
    try {
      position = await this.getCurrentLocation(options);
    } catch {
      return null;
    }
    runInAction(() => {
      this.location = position.coords;
      this.lastUpdate = position.timestamp;
    });
    return position.coords;
  }

  /** A request only when the location permission is granted already; never shows a prompt. */
  async updateLocationSilently(options: LocationOptions): Promise<GeoCoordinates | null> {
    let permission: PermissionState;
    try {
      permission = await this.deps.checkLocationPermission();
    } catch {
      return null;
    }
    return permission.granted ? this.updateLocation(options) : null;
  }

  /** One request to the location service; fails with the service's error. */
  getCurrentLocation(options: LocationOptions): Promise<GeoPosition> {
    return this.deps.geolocation.getCurrentPosition({ enableHighAccuracy: options.enableHighAccuracy });
  }

  setMapboxCameraRef(ref: MapCameraHandle | null): void {
    this.mapboxCameraRef = ref;
  }

  getPersistedValues() {
    return { location: this.location, lastUpdate: this.lastUpdate };
  }
}
