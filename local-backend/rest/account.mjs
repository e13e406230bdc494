// Account calls of the resort REST interface.
import { defineState } from '../state.mjs';
import { MAX_NAME_LENGTH } from '../storedLimits.mjs';
import { RestError } from './router.mjs';

/**
 * Display names by user id, one per guest.
 */
export const accountState = defineState('account', () => ({ publicProfiles: {} }));

export const accountRoutes = [
  {
    method: 'POST',
    path: '/user/set-public',
    auth: 'required',
    handle({ body, user }) {
      // A missing or non-string name becomes empty and gets the same 400 as a blank one. The
      // length limit and the comparison below both use the trimmed name.
      const displayName = typeof body?.displayName === 'string' ? body.displayName.trim() : '';
      if (displayName === '')
        throw new RestError(400, {
          en: 'Please enter a display name.',
          de: 'Bitte gib einen Anzeigenamen ein.',
        });
      if (displayName.length > MAX_NAME_LENGTH)
        throw new RestError(400, {
          en: `A display name may have at most ${MAX_NAME_LENGTH} characters.`,
          de: `Ein Anzeigename darf höchstens ${MAX_NAME_LENGTH} Zeichen haben.`,
        });
      // Case is ignored, so "Lea" blocks "lea" for others. The guest's own entry is skipped, which
      // lets them save the same name again or change its case.
      const taken = Object.entries(accountState().publicProfiles).some(
        ([userId, name]) => userId !== user.id && name.toLowerCase() === displayName.toLowerCase(),
      );
      if (taken)
        throw new RestError(409, {
          en: 'This display name is already taken.',
          de: 'Dieser Anzeigename ist bereits vergeben.',
        });
      // Replaces the guest's former name, which others may then take.
      accountState().publicProfiles[user.id] = displayName;
      return { isPublic: true, displayName };
    },
  },
];
