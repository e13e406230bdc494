import { device } from '@/app/platform/device';
import { linking } from '@/app/platform/linking';
import { settings } from '@/app/settings';

import { matchStringToRegexSafely } from './regex';

/** One link in the forms for the browser, the iOS app and the Android app. */
export interface PlatformLinks {
  web: string;
  ios: string;
  android: string;
}

/**
 * Opens `url` when some app can handle it, else `fallbackUrl`. Never rejects: when neither can be
 * opened nothing happens.
 */
export async function openLink(url: string, fallbackUrl: string): Promise<void> {
  let canOpen = false;
  try {
    canOpen = await linking.canOpenURL(url);
  } catch {
    canOpen = false;
  }
  try {
    if (canOpen && (await linking.openURL(url))) return;
    await linking.openURL(fallbackUrl);
  } catch {
    // Nothing to show: the link simply does not open.
  }
}

function openPlatformLink(links: PlatformLinks): Promise<void> {
  const primary =
    device.platform === 'ios' ? links.ios : device.platform === 'android' ? links.android : links.web;
  return openLink(primary, links.web);
}

/** The maps service's search links for a position. */
export function generateGoogleMapLinks(lat: number, lon: number): PlatformLinks {
  const host = settings.services.maps.webHost;
  const query = `${String(lat)},${String(lon)}`;
  return {
    web: `https://${host}/maps/search/?api=1&query=${query}`,
    ios: `comgooglemapsurl://${host}/maps/search/?api=1&query=${query}`,
    android: `intent://${host}/maps/place/#Intent;package=com.google.android.apps.maps;scheme=https;end?api=1&query=${query}`,
  };
}

/** Opens directions to a position in the maps app, or in the browser when the app is missing. */
export function openMapDirectionsLink(lat: number, lon: number): Promise<void> {
  return openPlatformLink(generateGoogleMapLinks(lat, lon));
}

const escapeForRegex = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The 11-character video id of a video link, or null. */
export function getYoutubeVideoId(url: string): string | null {
  const shortHost = escapeForRegex(settings.services.video.shortLinkHost);
  const pattern = new RegExp(
    `^.*(?:${shortHost}\\/|v\\/|\\/u\\/\\w\\/|embed\\/|watch\\?)\\??v?=?([^#&?]*).*`,
  );
  const id = matchStringToRegexSafely(url, pattern)?.[1];
  return id !== undefined && id.length === 11 ? id : null;
}

/** The video service's links for a video URL; without a valid video id every form is the URL itself. */
export function generateYoutubeLinks(url: string): PlatformLinks {
  const id = getYoutubeVideoId(url);
  if (id === null) return { web: url, ios: url, android: url };
  const host = settings.services.video.webHost;
  return {
    web: url,
    ios: `vnd.youtube://${host}/watch?v=${id}&v=${id}`,
    android: `intent://${host}/watch?v=${id}#Intent;package=com.google.android.youtube;scheme=https;end`,
  };
}

/** Opens a video in the video app, or in the browser when the app is missing. */
export function openYoutubeLink(url: string): Promise<void> {
  return openPlatformLink(generateYoutubeLinks(url));
}
