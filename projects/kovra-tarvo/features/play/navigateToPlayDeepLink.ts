import type { DeepLinkParams } from '@/app/navigation/linking';
import { standInCalls } from '@/common/features/standInCalls';

/**
 * Opens a play link (my story, friends, friends management). Stand-in until the play area lands: the
 * link is only recorded.
 */
export function navigateToPlayDeepLink(params: DeepLinkParams | undefined): void {
  if (!params) return;
  standInCalls.record('navigateToPlayDeepLink', [params]);
}
