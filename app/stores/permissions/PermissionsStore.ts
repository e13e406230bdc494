import { action, actionBound, computed, makeObservable, observable, runInAction } from 'mobx';

import { persistedRecords, type PersistableStore } from '@/app/stores/registry';

import { permissionFunctions, type PermissionFunctions, type PermissionState } from './permissionFunctions';

const KEY = 'PermissionsStore';
const PUSH_MODAL_DELAY_MS = 250;

type PromptedPermission = 'cameraPermission' | 'locationPermission';

/** A stored state as the flows can trust it; anything else (a damaged saved record) is read afresh. */
function trusted(state: PermissionState | null): PermissionState | null {
  return state !== null &&
    typeof state === 'object' &&
    typeof state.granted === 'boolean' &&
    typeof state.canAskAgain === 'boolean'
    ? state
    : null;
}

/**
 * The last known state of the camera, location and push permissions, kept across restarts, with one
 * request flow per permission: the system prompt while it can still be shown, otherwise the way to
 * the phone's settings.
 */
export class PermissionsStore implements PersistableStore {
  readonly persistenceKey = KEY;
  readonly persistenceVersion = persistedRecords[KEY].version;
  readonly isPriority = persistedRecords[KEY].isPriority;
  rehydrated = false;

  cameraPermission: PermissionState | null = null;
  locationPermission: PermissionState | null = null;
  pushPermission: PermissionState | null = null;
  pushPermissionModalVisible = false;

  private readonly functions: PermissionFunctions;
  private stopWatchingPush: (() => void) | null = null;

  constructor(functions: PermissionFunctions = permissionFunctions) {
    this.functions = functions;
    makeObservable<PermissionsStore, 'setState'>(this, {
      rehydrated: observable,
      cameraPermission: observable,
      locationPermission: observable,
      pushPermission: observable,
      pushPermissionModalVisible: observable,
      hasLocationPermission: computed,
      canRequestLocationPermission: computed,
      hasPushPermission: computed,
      checkPermissions: actionBound,
      showPushPermissionModalAfterDelay: actionBound,
      hidePushPermissionModal: actionBound,
      setState: action,
    });
  }

  get hasLocationPermission(): boolean {
    return this.locationPermission?.granted === true;
  }

  get canRequestLocationPermission(): boolean {
    return this.locationPermission?.canAskAgain === true;
  }

  get hasPushPermission(): boolean {
    return this.pushPermission?.granted === true;
  }

  /** Completes with true when the camera permission is granted at the end. */
  requestCameraPermission = (title: string, message: string): Promise<boolean> =>
    this.requestPrompted('cameraPermission', () => this.functions.showSystemSettingsPrompt(title, message));

  /** Completes with true when the location permission is granted at the end. */
  requestLocationPermission = (title: string, message: string): Promise<boolean> =>
    this.requestPrompted('locationPermission', () => this.functions.showSystemSettingsPrompt(title, message));

  /** The location flow that opens the settings at once where the titled flow would offer them. */
  requestLocationPermissionDirectly = (): Promise<boolean> =>
    this.requestPrompted('locationPermission', () => this.functions.openSystemSettings());

  /**
   * Hands the push request to the messaging service when the permission is not granted, then stores
   * the state read at once; the answer to the system prompt arrives with the next check.
   */
  requestPushPermission = async (title: string, message: string): Promise<boolean> => {
    this.followPushPermission();
    let state = trusted(this.pushPermission) ?? (await this.functions.checkPushPermission());
    if (!state.granted && !state.canAskAgain) {
      await this.functions.showSystemSettingsPrompt(title, message);
      state = await this.functions.checkPushPermission();
    }
    if (!state.granted) {
      this.functions.requestPushPermission();
      state = await this.functions.checkPushPermission();
    }
    this.setState('pushPermission', state);
    return state.granted;
  };

  /** Reads the three states afresh, one after the other; an error ends the reading silently. */
  async checkPermissions(): Promise<void> {
    this.followPushPermission();
    try {
      this.setState('cameraPermission', await this.functions.checkCameraPermission());
      this.setState('locationPermission', await this.functions.checkLocationPermission());
      this.setState('pushPermission', await this.functions.checkPushPermission());
    } catch {
      // The states read so far stay; the next check tries again.
    }
  }

  /** Shows the push-permission modal 250 ms later when push is not granted now. */
  showPushPermissionModalAfterDelay(): void {
    if (this.hasPushPermission) return;
    setTimeout(() => {
      runInAction(() => {
        this.pushPermissionModalVisible = true;
      });
    }, PUSH_MODAL_DELAY_MS);
  }

  /**
   * From the first check or request on, takes every change of the push state that the platform reports,
   * so that an answer given after a request (the browser's prompt) shows without waiting for a check.
   */
  followPushPermission(): void {
    this.stopWatchingPush ??= this.functions.watchPushPermission((state) =>
      this.setState('pushPermission', state),
    );
  }

  hidePushPermissionModal(): void {
    this.pushPermissionModalVisible = false;
  }

  getPersistedValues() {
    return {
      cameraPermission: this.cameraPermission,
      locationPermission: this.locationPermission,
      pushPermission: this.pushPermission,
    };
  }

  private async requestPrompted(
    field: PromptedPermission,
    offerSettings: () => Promise<void>,
  ): Promise<boolean> {
    const { functions } = this;
    const [check, ask] =
      field === 'cameraPermission'
        ? [functions.checkCameraPermission, functions.requestCameraPermission]
        : [functions.checkLocationPermission, functions.requestLocationPermission];
    let state = trusted(this[field]) ?? (await check());
    if (!state.granted && !state.canAskAgain) {
      await offerSettings();
      state = await check();
    }
    const result = state.granted ? state : await ask();
    if (result !== this[field]) this.setState(field, result);
    return result.granted;
  }

  private setState(field: PromptedPermission | 'pushPermission', state: PermissionState): void {
    this[field] = state;
  }
}

export const permissionsStore = new PermissionsStore();
