// What every implementation of permissions does for the location, held to the fake, the phone and the web.
import type { Permissions, PermissionStatus } from './types';

/** An implementation under test and how the test plays the system's part for the location permission. */
export interface PermissionsSubject {
  permissions: Permissions;
  /** The location permission is in this state now ('undetermined', 'granted' or a final refusal). */
  given(status: 'undetermined' | 'granted' | 'blocked'): void;
  /** The system prompt for the location is answered so. */
  answers(granted: boolean): void;
  /** How many times the system prompt was shown. */
  prompts(): number;
}

export function describePermissionsContract(name: string, subject: () => PermissionsSubject): void {
  describe(`permissions (${name})`, () => {
    // A refusal may be final at once (the browser never lets a page ask again).
    test.each([
      ['granted', true, ['granted']],
      ['refused', false, ['denied', 'blocked']],
    ] as const)(
      'asking when undetermined prompts once; when %s it says so',
      async (_case, granted, statuses) => {
        const s = subject();
        s.given('undetermined');
        s.answers(granted);
        expect((await s.permissions.check('location')).status).toBe('undetermined');
        const after = await s.permissions.request('location');
        expect(after.granted).toBe(granted);
        expect(statuses).toContain(after.status);
        expect(s.prompts()).toBe(1);
      },
    );

    test.each([
      ['granted', { status: 'granted', granted: true, canAskAgain: false }],
      ['blocked', { status: 'blocked', granted: false, canAskAgain: false }],
    ] as const)('asking when %s shows no prompt', async (given, state) => {
      const s = subject();
      s.given(given);
      expect(await s.permissions.check('location')).toMatchObject(pick(state));
      expect(await s.permissions.request('location')).toMatchObject(pick(state));
      expect(s.prompts()).toBe(0);
    });
  });
}

/** The phone's system can ask a granted permission again; only status and granted are held to. */
function pick(state: { status: PermissionStatus; granted: boolean }) {
  return { status: state.status, granted: state.granted };
}
