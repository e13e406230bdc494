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
 * Whether an http address is one of the loopback in a build that talks to a backend on the loopback (the
 * local backend and the app's own servers serve no https); never for a backend elsewhere. Every name of
 * the loopback counts alike: the app may have been opened on `localhost`, `127.0.0.1` or `[::1]`, and the
 * local backend gives its pages on the origin of the page that called it.
 */
export function isOnLoopbackBackend(url: string, backendUrl: string = settings.api.url): boolean {
  const backendHost = hostOf(backendUrl);
  const host = hostOf(url);
  return backendHost !== null && LOOPBACK.test(backendHost) && host !== null && LOOPBACK.test(host);
}

/**
 * The address of a picture the app may load: an https address, or an http one of the loopback in a build
 * against a loopback backend (`isOnLoopbackBackend`); null for anything else (cleartext http,
 * "javascript:", "data:", no text), so that no picture travels unencrypted or runs as something other
 * than a picture.
 */
export function pictureAddress(url: unknown, backendUrl: string = settings.api.url): string | null {
  if (typeof url !== 'string') return null;
  if (/^https:\/\/[^/]/i.test(url)) return url;
  return /^http:\/\//i.test(url) && isOnLoopbackBackend(url, backendUrl) ? url : null;
}
