import { usePlayContext } from '../PlayProvider';
import type { PlayLateStores } from '../stores/PlayStore';

/**
 * The later play stores (leaderboards, challenges, friends), from the play store: the play screens load
 * after them (their route table waits for them), so what these screens draw finds them there. The screens
 * never import the stores' module themselves: in the browser it is a chunk of its own, which may still be
 * on its way while the screens' chunk runs.
 */
export function usePlayLateStores(): PlayLateStores {
  const { playStore } = usePlayContext();
  const { leaderboardStore, challengesStore, friendsStore } = playStore;
  if (!leaderboardStore || !challengesStore || !friendsStore)
    throw new Error('A play screen was drawn before the later play stores had loaded');
  return { leaderboardStore, challengesStore, friendsStore };
}
