import { get } from '@/backend/rest';

/** The live feed: GET "/tarvo-kovra/live-feed", no login needed (a logged-in guest's token goes along). */
export function getLiveFeed(): Promise<unknown> {
  return get<unknown>('/tarvo-kovra/live-feed', {}, false);
}
