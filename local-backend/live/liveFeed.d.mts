export type LiveFeedMode = 'winter' | 'summer' | 'partial' | 'failing' | 'hostile-keys';

export const LIVE_FEED_MODES: LiveFeedMode[];

/**
 * The feed of a mode with today's dates (`today` "YYYY-MM-DD", the resort's today by default), its lift
 * and trail status texts in `language` (English by default).
 */
export function liveFeedFor(
  mode: Exclude<LiveFeedMode, 'failing'>,
  today?: string,
  language?: 'en' | 'de',
): Record<string, unknown>;

export function fillTimes<T>(value: T, today?: string): T;

/** The current feed mode of the local backend. */
export const liveFeedState: () => { mode: LiveFeedMode };
