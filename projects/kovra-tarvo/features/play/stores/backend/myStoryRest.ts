import { get } from '@/backend/rest';

/** The timeline of one season, winter or summer: `entries` newest day first, and `summary`. */
export function getUserWinterSeasonTimeline(season: string): Promise<unknown> {
  return get<unknown>('/tarvo-kovra/get-user-season-timeline', { season });
}

/** The guest's stats record of the current season, or none. */
export function getUser(): Promise<unknown> {
  return get<unknown>('play/get-user-stats');
}
