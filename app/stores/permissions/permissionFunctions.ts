import { alerts, type Alerts } from '@/app/platform/alerts';
import { appState, type AppStateFacility } from '@/app/platform/appState';
import { messaging } from '@/app/platform/messaging';
import { DEFAULT_PUSH_PERMISSION_OPTIONS } from '@/app/platform/messaging/shared';
import type { Messaging } from '@/app/platform/messaging/types';
import { permissions, type Permissions, type PermissionState } from '@/app/platform/permissions';
import { t } from '@/app/i18n';

export type { PermissionState } from '@/app/platform/permissions';

/** How long the app may stay in front after opening the settings before the opening counts as failed. */
const SETTINGS_NOT_OPENED_MS = 1500;

/** Reading and asking for the app's three permissions, and the way to the phone's settings. */
export interface PermissionFunctions {
  checkCameraPermission(): Promise<PermissionState>;
  checkLocationPermission(): Promise<PermissionState>;
  checkPushPermission(): Promise<PermissionState>;
  requestCameraPermission(): Promise<PermissionState>;
  requestLocationPermission(): Promise<PermissionState>;
  /** Hands the request to the messaging service; the answer is not reported back. */
  requestPushPermission(): void;
  /**
   * Calls `listener` with the push state whenever the platform reports a change (in the browser also the
   * answer to the prompt of a request); returns the function that stops it.
   */
  watchPushPermission(listener: (state: PermissionState) => void): () => void;
  /** Opens the app's page in the phone's settings; completes when the app is back in front. */
  openSystemSettings(): Promise<void>;
  /** The alert offering the settings; completes on cancel or when the app is next back in front. */
  showSystemSettingsPrompt(title: string, message: string): Promise<void>;
}

export interface PermissionFunctionDependencies {
  permissions: Permissions;
  messaging: Pick<Messaging, 'requestPushPermission'>;
  alerts: Pick<Alerts, 'alert'>;
  appState: AppStateFacility;
}

interface NextActive {
  /** Resolves at the next change of the app state to active. */
  promise: Promise<void>;
  /** Whether the app has left the front since the wait began. */
  leftForeground(): boolean;
  /** Stops listening. */
  stop(): void;
}

/** Waits for the next change of the app state to active; the listener removes itself when it fires. */
function nextActive(facility: AppStateFacility): NextActive {
  let left = false;
  let unsubscribe: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    unsubscribe = facility.addChangeListener((state) => {
      if (state !== 'active') {
        left = true;
        return;
      }
      unsubscribe();
      resolve();
    });
  });
  return { promise, leftForeground: () => left, stop: () => unsubscribe() };
}

export function createPermissionFunctions(deps: PermissionFunctionDependencies): PermissionFunctions {
  const openSystemSettings = async (): Promise<void> => {
    const back = nextActive(deps.appState);
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      await deps.permissions.openSettings();
      // Where nothing could be opened (the browser) the app never leaves the front: do not wait forever.
      const notOpened = new Promise<void>((resolve) => {
        timer = setTimeout(() => {
          if (!back.leftForeground()) resolve();
        }, SETTINGS_NOT_OPENED_MS);
      });
      await Promise.race([back.promise, notOpened]);
    } finally {
      clearTimeout(timer);
      back.stop();
    }
  };

  const showSystemSettingsPrompt = (title: string, message: string): Promise<void> =>
    new Promise<void>((resolve) => {
      const back = nextActive(deps.appState);
      const complete = () => {
        back.stop();
        resolve();
      };
      void back.promise.then(complete);
      deps.alerts.alert(
        title,
        message,
        [
          {
            text: t('App permissions - cancel button text', 'Cancel'),
            style: 'cancel',
            onPress: complete,
          },
          {
            text: t('App permissions - open app settings button text', 'Open settings'),
            onPress: () => {
              openSystemSettings().then(complete, complete);
            },
          },
        ],
        { cancelable: true, onDismiss: complete },
      );
    });

  return {
    checkCameraPermission: () => deps.permissions.check('camera'),
    checkLocationPermission: () => deps.permissions.check('location'),
    checkPushPermission: () => deps.permissions.check('notifications'),
    requestCameraPermission: () => deps.permissions.request('camera'),
    requestLocationPermission: () => deps.permissions.request('location'),
    requestPushPermission: () => deps.messaging.requestPushPermission({ ...DEFAULT_PUSH_PERMISSION_OPTIONS }),
    watchPushPermission: (listener) => deps.permissions.watch('notifications', listener),
    openSystemSettings,
    showSystemSettingsPrompt,
  };
}

/** The app's permission functions over the platform layer. */
export const permissionFunctions: PermissionFunctions = createPermissionFunctions({
  permissions,
  messaging,
  alerts,
  appState,
});

export const {
  checkCameraPermission,
  checkLocationPermission,
  checkPushPermission,
  requestCameraPermission,
  requestLocationPermission,
  requestPushPermission,
  watchPushPermission,
  openSystemSettings,
  showSystemSettingsPrompt,
} = permissionFunctions;
