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
