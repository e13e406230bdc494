// What every implementation of permissions does for a permission (the location unless another is named),
// held to the fake, the phone and the web.
import type { PermissionKind, Permissions, PermissionStatus } from './types';

/** An implementation under test and how the test plays the system's part for the permission under test. */
export interface PermissionsSubject {
  permissions: Permissions;
  /** The permission is in this state now ('undetermined', 'granted' or a final refusal). */
  given(status: 'undetermined' | 'granted' | 'blocked'): void;
  /** The system prompt for the permission is answered so. */
  answers(granted: boolean): void;
  /** How many times the system prompt was shown. */
  prompts(): number;
}

export function describePermissionsContract(
  name: string,
  subject: () => PermissionsSubject,
  kind: PermissionKind = 'location',
): void {
  describe(`permissions (${name}, ${kind})`, () => {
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
        expect((await s.permissions.check(kind)).status).toBe('undetermined');
        const after = await s.permissions.request(kind);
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
      expect(await s.permissions.check(kind)).toMatchObject(pick(state));
      expect(await s.permissions.request(kind)).toMatchObject(pick(state));
      expect(s.prompts()).toBe(0);
    });
  });
}

/** The phone's system can ask a granted permission again; only status and granted are held to. */
function pick(state: { status: PermissionStatus; granted: boolean }) {
  return { status: state.status, granted: state.granted };
}
