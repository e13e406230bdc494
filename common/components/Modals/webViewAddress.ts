import { isOnLoopbackBackend } from '@/app/helpers/pictureAddress';
import { pageOrigin } from '@/app/platform/WebView/origin';
import { settings } from '@/app/settings';
import { localPageUrl } from '@/app/settings/localPictures';

/**
 * The address the web-page modal loads: an https address unchanged, an http address upgraded to https,
 * anything else with "https://" in front. Builds that talk to a backend on the loopback keep http for
 * pages of the loopback under any of its names (the local backend and the app's servers serve no https,
 * and the backend gives its pages on the origin the app was opened on). A local build loads the pages of
 * the example domain from the local backend (`localPageUrl`).
 */
export function webViewAddress(url: string, backendUrl: string = settings.api.url): string {
  return localPageUrl(secureAddress(url, backendUrl));
}

function secureAddress(url: string, backendUrl: string): string {
  if (/^https:\/\//i.test(url)) return url;
  if (/^http:\/\//i.test(url)) {
    if (isOnLoopbackBackend(url, backendUrl)) return url;
    return `https://${url.slice('http://'.length)}`;
  }
  return `https://${url}`;
}

/** The origin ("https://host:port") of an address, or null for one that is not a web address. */
export function originOf(url: string): string | null {
  return pageOrigin(url) || null;
}

/**
 * A script that runs `script` only in pages of `origin`, so that pages reached by following links in the
 * web view never get it.
 */
export function scriptForOrigin(script: string, origin: string): string {
  return `if (window.location.origin === ${JSON.stringify(origin)}) {\n${script}\n}\ntrue;`;
}
