import { challengesStore, friendsStore, leaderboardStore } from '../stores/playLateStores';

/**
 * The later play stores (leaderboards, challenges, friends): the play screens load after them (their
 * route table waits for them), so what these screens draw finds them registered and restored.
 */
export function usePlayLateStores() {
  return { leaderboardStore, challengesStore, friendsStore };
}
