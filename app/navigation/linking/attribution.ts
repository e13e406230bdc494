import { attribution, type AttributionOpen } from '@/app/platform/attribution';
import { errorReporting } from '@/app/platform/errorReporting';

/** How long an attribution open counts as the same session. */
export const ATTRIBUTION_SESSION_TTL_MS = 15000;

/**
 * Handles one open reported by the attribution service. Stand-in until attribution routing lands:
 * reported errors go to error reporting; opens are not routed yet.
 */
export function handleAttributionOpen(open: AttributionOpen): void {
  if (open.error) errorReporting.captureException(open.error);
}

// Loading this module starts listening to attribution opens, for the life of the app.
attribution.setSessionTtl(ATTRIBUTION_SESSION_TTL_MS);
attribution.subscribe(handleAttributionOpen);
