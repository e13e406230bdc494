import { settings } from '@/app/settings';

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

function hostOf(url: string): string | null {
  try {
    return new URL(url).hostname;
  } catch {
    return null;
  }
}

/**
 * Whether an http address is one of the backend's own host in a build that talks to a backend on the
 * loopback host (the local backend serves no https); never for a backend elsewhere.
 */
export function isOnLoopbackBackend(url: string, backendUrl: string = settings.api.url): boolean {
  const backendHost = hostOf(backendUrl);
  return backendHost !== null && LOOPBACK.test(backendHost) && hostOf(url) === backendHost;
}

/**
 * The address of a picture the app may load: an https address, or an http one of the loopback backend
 * (`isOnLoopbackBackend`); null for anything else (cleartext http, "javascript:", "data:", no text), so
 * that no picture travels unencrypted or runs as something other than a picture.
 */
export function pictureAddress(url: unknown, backendUrl: string = settings.api.url): string | null {
  if (typeof url !== 'string') return null;
  if (/^https:\/\/[^/]/i.test(url)) return url;
  return /^http:\/\//i.test(url) && isOnLoopbackBackend(url, backendUrl) ? url : null;
}
