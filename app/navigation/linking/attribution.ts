import { analyticsTrackEvent } from '@/app/analytics/facade';
import { ignoreFailure, runDetached } from '@/app/helpers/runDetached';
import { attribution, type AttributionOpen, type AttributionParams } from '@/app/platform/attribution';
import { errorReporting } from '@/app/platform/errorReporting';

/** How long an attribution open counts as the same session. */
export const ATTRIBUTION_SESSION_TTL_MS = 15000;

const activationCodeOf = (params: AttributionParams): string =>
  typeof params.activationCode === 'string'
    ? params.activationCode
    : typeof params.activationCode === 'number'
      ? String(params.activationCode)
      : '';

/**
 * The link's path followed by its activation code as the query parameter "activationCode"
 * (URL-encoded, after any query the path has); the path unchanged without a code.
 */
export function appendParamsToLink(path: string, params: AttributionParams): string {
  const code = activationCodeOf(params);
  if (code === '') return path;
  const separator = path.includes('?') ? '&' : '?';
  return `${path}${separator}activationCode=${encodeURIComponent(code)}`;
}

function deeplinkOf(params: AttributionParams): string | null {
  const path = params.$deeplink_path;
  return typeof path === 'string' && path !== '' ? appendParamsToLink(path, params) : null;
}

/** The link of the install's referring parameters, or null when they name no path. */
export async function getFirstReferringParamsBranchDeeplink(): Promise<string | null> {
  return deeplinkOf(await attribution.getFirstReferringParams());
}

/** The link of the latest open's referring parameters, or null when they name no path. */
export async function getLatestReferringParamsBranchDeeplink(): Promise<string | null> {
  return deeplinkOf(await attribution.getLatestReferringParams());
}

/** The event of "$custom_meta_tags": a JSON object written with single or double quotes. */
function trackCustomMetaTags(tags: unknown): void {
  try {
    const parsed: unknown = JSON.parse(String(tags).replace(/'/g, '"'));
    if (!parsed || typeof parsed !== 'object') throw new Error('Custom meta tags are not an object');
    const { eventName, eventProperties } = parsed as { eventName?: unknown; eventProperties?: unknown };
    if (typeof eventName !== 'string' || eventName === '') throw new Error('Custom meta tags name no event');
    const properties =
      eventProperties && typeof eventProperties === 'object'
        ? (eventProperties as Record<string, unknown>)
        : {};
    analyticsTrackEvent(eventName, properties);
  } catch (error) {
    errorReporting.captureException(error);
  }
}

/**
 * Handles one open reported by the attribution service: a clicked attribution link opens its path
 * once the stores are restored, and then sends the event its data describes.
 */
export async function handleAttributionOpen(open: AttributionOpen): Promise<void> {
  if (open.error) {
    errorReporting.captureException(open.error);
    return;
  }
  const params = open.params ?? {};
  if ('+non_branch_link' in params) return;
  if (params['+clicked_branch_link'] !== true) return;
  const path = params.$deeplink_path;
  if (typeof path === 'string' && path !== '') {
    const link = appendParamsToLink(path, params);
    // The breadcrumb leaves the activation code out: it is the guest's to redeem.
    errorReporting.addBreadcrumb({ message: `BRANCH: ${path}` });
    // The navigation is loaded at the first link: this module loads at the very start, before the
    // modules the navigation needs are ready.
    const { navigateToUrlAfterRehydration } = await import('@/app/navigation-base/NavigationService');
    await navigateToUrlAfterRehydration(link);
  }
  if ('$custom_meta_tags' in params && params.$custom_meta_tags !== undefined) {
    trackCustomMetaTags(params.$custom_meta_tags);
  }
}

// Loading this module starts listening to attribution opens, for the life of the app.
attribution.setSessionTtl(ATTRIBUTION_SESSION_TTL_MS);
attribution.subscribe((open) => runDetached(() => handleAttributionOpen(open), ignoreFailure));
