/*
 * Turns a bare status, or an Expo answer, into the app's permission state, deriving the flags in
 * the first case and carrying them over in the second.
 */
import type { PermissionStatus, PermissionState } from './types';

export function permissionState(status: PermissionStatus): PermissionState {
  return {
    status,
    granted: status === 'granted' || status === 'limited',
    canAskAgain: status === 'undetermined' || status === 'denied',
  };
}

/** Maps an answer of the form { granted, canAskAgain, status } onto the app's states. */
export function fromPlatformAnswer(answer: {
  granted: boolean;
  canAskAgain: boolean;
  status: string;
}): PermissionState {
  let status: PermissionStatus;
  // Granted wins over the status text; a refusal with canAskAgain false becomes blocked.
  if (answer.granted) status = 'granted';
  else if (answer.status === 'undetermined') status = 'undetermined';
  else status = answer.canAskAgain ? 'denied' : 'blocked';
  return { status, granted: answer.granted, canAskAgain: answer.canAskAgain };
}
