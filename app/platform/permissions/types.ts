import type { Unsubscribe } from '../types';

/** The platform's word for a permission's state. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'undetermined' | 'unavailable';

export type PermissionKind = 'camera' | 'location' | 'notifications';

/** A permission's state as the platform reports it. */
export interface PermissionState {
  status: PermissionStatus;
  granted: boolean;
  /** The system prompt can still be shown. */
  canAskAgain: boolean;
}

/** Reading and asking for the camera, foreground location and notification permissions. */
export interface Permissions {
  /** Reads the state; never prompts. */
  check(kind: PermissionKind): Promise<PermissionState>;
  /**
   * Asks through the system prompt where that is still possible and resolves with the state after
   * the answer. Push notifications are asked for through the messaging service instead.
   */
  request(kind: PermissionKind): Promise<PermissionState>;
  /** Opens the app's page in the phone's settings. */
  openSettings(): Promise<void>;
  /**
   * Calls `listener` with the state read afresh whenever the platform reports a change of the permission
   * while the app runs (the browser does, also for an answer to a prompt it showed); returns the function
   * that stops it.
   */
  watch(kind: PermissionKind, listener: (state: PermissionState) => void): Unsubscribe;
}
