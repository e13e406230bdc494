/** The rider of a leaderboard row, as the list reads it. */
export interface LeaderboardRowUser {
  displayName?: string;
  avatar?: string | null;
}

/** One row of a leaderboard: ranks rise without gaps; a row may lack its rider. */
export interface LeaderboardRow {
  rank: number;
  score: number;
  user?: LeaderboardRowUser;
  rankDiff?: number;
  statDiff?: string;
}

/** A rider marked on the scroll bar: a friend, or the guest (`me`). */
export interface LeaderboardScrollBarUser {
  rank: number;
  avatar: string;
  me: boolean;
}
