import * as Location from 'expo-location';

import { fakePermissions } from '@/test/fakes/permissions';

import { describePermissionsContract } from './contract';
import type { Permissions } from './types';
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

jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

describePermissionsContract('fake', () => ({
  permissions: fakePermissions,
  given: (status) => fakePermissions.setState('location', status),
  answers: (granted) => fakePermissions.setRequestAnswer('location', granted ? 'granted' : 'denied'),
  prompts: () => fakePermissions.promptsShown,
}));

describePermissionsContract('phone', () => {
  // The system: shows its prompt only while the permission is undetermined.
  let state = { granted: false, canAskAgain: true, status: 'undetermined' };
  let answer = false;
  let prompts = 0;
  const read = async () => ({ ...state, expires: 'never' }) as Location.PermissionResponse;
  jest.mocked(Location.getForegroundPermissionsAsync).mockImplementation(read);
  jest.mocked(Location.requestForegroundPermissionsAsync).mockImplementation(async () => {
    if (state.status === 'undetermined') {
      prompts++;
      state = answer
        ? { granted: true, canAskAgain: true, status: 'granted' }
        : { granted: false, canAskAgain: true, status: 'denied' };
    }
    return read();
  });
  const { permissions } = jest.requireActual<{ permissions: Permissions }>('.');
  return {
    permissions,
    given: (status) => {
      state = {
        undetermined: { granted: false, canAskAgain: true, status: 'undetermined' },
        granted: { granted: true, canAskAgain: true, status: 'granted' },
        blocked: { granted: false, canAskAgain: false, status: 'denied' },
      }[status];
    },
    answers: (granted) => void (answer = granted),
    prompts: () => prompts,
  };
});
