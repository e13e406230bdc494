import { permissionState } from './shared';
import { type PermissionKind, type PermissionState, type Permissions } from './types';

export type * from './types';

const QUERY_NAMES: Record<PermissionKind, string> = {
  camera: 'camera',
  location: 'geolocation',
  notifications: 'notifications',
};

/** In the browser a refused permission cannot be asked again by the page: it counts as blocked. */
function fromBrowserState(state: string): PermissionState {
  if (state === 'granted') return permissionState('granted');
  if (state === 'denied') return permissionState('blocked');
  return permissionState('undetermined');
}

async function query(kind: PermissionKind): Promise<PermissionState> {
  if (kind === 'notifications') {
    if (typeof Notification === 'undefined') return permissionState('unavailable');
    return fromBrowserState(Notification.permission);
  }
  if (kind === 'location' && (typeof navigator === 'undefined' || !navigator.geolocation)) {
    return permissionState('unavailable');
  }
  if (kind === 'camera' && (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia)) {
    return permissionState('unavailable');
  }
  try {
    const status = await navigator.permissions.query({ name: QUERY_NAMES[kind] as PermissionName });
    return fromBrowserState(status.state);
  } catch {
    // The browser cannot tell before asking.
    return permissionState('undetermined');
  }
}

async function ask(kind: PermissionKind): Promise<void> {
  if (kind === 'location') {
    await new Promise<void>((resolve) =>
      navigator.geolocation.getCurrentPosition(
        () => resolve(),
        () => resolve(),
        { timeout: 30000 },
      ),
    );
  } else if (kind === 'camera') {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
  } else {
    await Notification.requestPermission();
  }
}

export const permissions: Permissions = {
  check: query,
  async request(kind) {
    const before = await query(kind);
    if (before.granted || !before.canAskAgain) return before;
    try {
      await ask(kind);
    } catch {
      // A refusal shows in the state read below.
    }
    const after = await query(kind);
    // Browsers that cannot report the state: a refusal in the prompt leaves it undetermined.
    return after.status === 'undetermined' ? permissionState('denied') : after;
  },
  async openSettings() {
    // A page cannot open the browser's site settings; the guest changes them in the address bar.
  },
  watch(kind, listener) {
    let stopped = false;
    let stop: () => void = () => undefined;
    if (typeof navigator === 'undefined' || !navigator.permissions?.query) return () => undefined;
    navigator.permissions.query({ name: QUERY_NAMES[kind] as PermissionName }).then(
      (status) => {
        if (stopped || typeof status.addEventListener !== 'function') return;
        const onChange = () => {
          query(kind).then(
            (state) => {
              if (!stopped) listener(state);
            },
            () => undefined,
          );
        };
        status.addEventListener('change', onChange);
        stop = () => status.removeEventListener('change', onChange);
      },
      // A browser that cannot tell reports no changes.
      () => undefined,
    );
    return () => {
      stopped = true;
      stop();
    };
  },
};
