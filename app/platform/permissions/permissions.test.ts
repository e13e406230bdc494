/*
 * Runs the shared permissions contract against the fake and against the phone implementation, once
 * for each permission kind with the Expo modules mocked. Two tables first pin down the pure
 * mapping functions that the implementation builds its answers with. For the phone runs, a small
 * simulated system sits behind each module's read and ask mocks, so the real index module runs
 * unchanged on top of it.
 */
import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';

import { fakePermissions } from '@/test/fakes/permissions';

import { describePermissionsContract, type PermissionsSubject } from './contract';
import type { PermissionKind, Permissions } from './types';
import { fromPlatformAnswer, permissionState } from './shared';

test.each([
  [{ granted: true, canAskAgain: true, status: 'granted' }, 'granted'],
  [{ granted: false, canAskAgain: true, status: 'undetermined' }, 'undetermined'],
  [{ granted: false, canAskAgain: true, status: 'denied' }, 'denied'],
  [{ granted: false, canAskAgain: false, status: 'denied' }, 'blocked'],
])('the platform answer %j is %s, with its flags kept', (answer, status) => {
  expect(fromPlatformAnswer(answer)).toEqual({
    status,
    granted: answer.granted,
    canAskAgain: answer.canAskAgain,
  });
});

// A limited permission counts as granted, and only undetermined and denied leave room for another
// prompt.
test.each([
  ['granted', true, false],
  ['limited', true, false],
  ['undetermined', false, true],
  ['denied', false, true],
  ['blocked', false, false],
  ['unavailable', false, false],
] as const)('%s: granted %s, can ask again %s', (status, granted, canAskAgain) => {
  expect(permissionState(status)).toEqual({ status, granted, canAskAgain });
});

// Jest hoists these mocks above the imports, so the real index module also receives them when it
// is loaded further down.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));
jest.mock('expo-camera', () => ({
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
}));
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

describePermissionsContract('fake', () => ({
  permissions: fakePermissions,
  given: (status) => fakePermissions.setState('location', status),
  answers: (granted) => fakePermissions.setRequestAnswer('location', granted ? 'granted' : 'denied'),
  prompts: () => fakePermissions.promptsShown,
}));

type Answer = { granted: boolean; canAskAgain: boolean; status: string };
/**
 * Denied and blocked carry the same platform status; only canAskAgain tells them apart.
 */
const ANSWERS: Record<'undetermined' | 'granted' | 'denied' | 'blocked', Answer> = {
  undetermined: { granted: false, canAskAgain: true, status: 'undetermined' },
  granted: { granted: true, canAskAgain: true, status: 'granted' },
  denied: { granted: false, canAskAgain: true, status: 'denied' },
  blocked: { granted: false, canAskAgain: false, status: 'denied' },
};

/** The phone's system for one permission, answering its Expo module's read and ask: it shows its prompt only while the permission is undetermined. */
function phoneSystem(read: jest.Mock, ask: jest.Mock): Omit<PermissionsSubject, 'permissions'> {
  let state = ANSWERS.undetermined;
  let answer = false;
  let prompts = 0;
  // Reads the state at call time and returns a copy; the extra field must not reach the app's
  // state.
  const current = async () => ({ ...state, expires: 'never' });
  read.mockImplementation(current);
  ask.mockImplementation(async () => {
    // Once answered, further asks return the stored state without counting a prompt: after a
    // refusal, a second ask leaves the count at 1.
    if (state.status === 'undetermined') {
      prompts++;
      state = answer ? ANSWERS.granted : ANSWERS.denied;
    }
    return current();
  });
  return {
    given: (status) => void (state = ANSWERS[status]),
    answers: (granted) => void (answer = granted),
    prompts: () => prompts,
  };
}

/**
 * Each pair is ordered read, then ask, because it is spread into phoneSystem by position.
 */
const PHONE_MODULES: [PermissionKind, () => [jest.Mock, jest.Mock]][] = [
  [
    'location',
    () => [
      jest.mocked(Location.getForegroundPermissionsAsync),
      jest.mocked(Location.requestForegroundPermissionsAsync),
    ],
  ],
  [
    'camera',
    () => [jest.mocked(Camera.getCameraPermissionsAsync), jest.mocked(Camera.requestCameraPermissionsAsync)],
  ],
  [
    'notifications',
    () => [
      jest.mocked(Notifications.getPermissionsAsync),
      jest.mocked(Notifications.requestPermissionsAsync),
    ],
  ],
];

for (const [kind, modules] of PHONE_MODULES) {
  // Every subject gets a new phoneSystem, which replaces the mock implementations and starts
  // undetermined with no prompts.
  describePermissionsContract(
    'phone',
    () => ({
      permissions: jest.requireActual<{ permissions: Permissions }>('.').permissions,
      ...phoneSystem(...modules()),
    }),
    kind,
  );
}
