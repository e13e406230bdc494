import type { DeepLinkParams } from '@/app/navigation/linking';

/**
 * Opens a play link (my story, friends, friends management). Stand-in until the play area lands: the
 * link is dropped.
 */
export function navigateToPlayDeepLink(_params: DeepLinkParams | undefined): void {}
