import type { WebBrowserAuthSessionResult } from 'expo-web-browser';

import type { AuthSessionResult } from './types';

/** The browser module's answer to a sign-in session in the app's terms; other endings count as a cancel. */
export function toAuthSessionResult(result: WebBrowserAuthSessionResult): AuthSessionResult {
  if (result.type === 'success') return { type: 'success', url: result.url };
  return { type: result.type === 'locked' || result.type === 'dismiss' ? result.type : 'cancel' };
}
