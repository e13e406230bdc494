import * as ExpoLinking from 'expo-linking';

import { createHttpIdentityProvider } from './shared';
import type { IdentityProvider } from './types';
import { randomBytes, sha256Base64 } from '../crypto';
import { inAppBrowser } from '../inAppBrowser';

export { IdentityProviderError, USER_CANCELLED_CODE } from './shared';
export type * from './types';

export const identityProvider: IdentityProvider = createHttpIdentityProvider({
  fetch: (input, init) => fetch(input, init),
  openAuthSession: (url, redirectUrl, ephemeralSession) =>
    inAppBrowser.openAuthSession(url, redirectUrl, { ephemeralSession }),
  defaultRedirectUri: () => ExpoLinking.createURL('auth/callback'),
  randomBytes,
  sha256Base64,
  now: () => Date.now(),
});
