/** One open day of the guessing game. */
export interface GuessingGameStanding {
  gameId: string;
  /** The guessed day, "YYYY-MM-DD". */
  targetDate: string;
  numberOfParticipants: number;
  medianEstimate?: number | null;
  /** The guest's own guess. */
  estimate?: number | null;
  /** Whether a guess is still accepted. */
  canSubmit: boolean;
  /** The count so far on the target day. */
  ongoingResult?: number | null;
}

/** One closed day of the guessing game. */
export interface GuessingGameResult {
  gameId: string;
  targetDate: string;
  numberOfParticipants: number;
  medianEstimate?: number | null;
  estimate?: number | null;
  /** Whether the guest's guess won. */
  winner?: boolean | null;
  /** The day's guest count. */
  actualResult?: number | null;
}

export interface GuessingGameStandingsAndResults {
  standings: GuessingGameStanding[];
  results: GuessingGameResult[];
}

/** One day of the premium forecast. */
export interface GuessingGameDay {
  /** A date or date-time text of the resort's time-zone handling; sent back unchanged as a guess's day. */
  date: string;
  /** The mountain guests of the day; for the last day the backend's number for tomorrow. */
  value: number;
  /** The guest's own guess for the day; null when there is none. */
  userEstimate: number | null;
}

/** The premium forecast: the days oldest first, the last one being tomorrow. */
export interface GuessingGamePremium {
  submissionGameId: string;
  forecastGameId: string;
  days: GuessingGameDay[];
}

/** The state of one friendship. */
export interface FriendInvitation {
  /** When the request was sent, ISO 8601. */
  sent: string;
  /** The id of the user who sent it. */
  addedBy: string;
  /** Whether the signed-in user sent it. */
  addedBySelf: boolean;
  status: 'pending' | 'accepted' | string;
  /** When the request was accepted; set exactly when the two are friends. */
  responded?: string | null;
}

/** One lift passage of a day. */
export interface PlayScan {
  id: string;
  timestamp: string;
  liftId: string;
}

/** The last lift a guest rode. */
export interface PlayLastLift {
  timestamp: string;
  liftId: string;
}

/** A play statistic beyond the built-in ones, such as the rides on the D60 lift. */
export interface PlayCustomStat {
  id: string;
  today: number;
  season: number;
  daily: number;
  weekly: number;
}

/** Rides of one lift. */
export interface LiftCount {
  id: string;
  count: number;
}

/** The numbers of a rider's figures. */
export const PLAY_RIDER_FIGURES = [
  'verticalMetersToday',
  'verticalMetersSeason',
  'numLiftsToday',
  'numLiftsSeason',
  'numDifferentLiftsSeason',
  'skierDays',
  'numBadgesSeason',
] as const;

/** A rider's figures of the day and of the season. */
export interface PlayRiderFigures {
  verticalMetersToday?: number;
  verticalMetersSeason?: number;
  numLiftsToday?: number;
  numLiftsSeason?: number;
  numDifferentLiftsSeason?: number;
  skierDays?: number;
  numBadgesSeason?: number;
}

/** A friend's latest day and season figures, as the app keeps them. */
export interface PlayFriendStats extends PlayRiderFigures {
  /** The day the day values belong to, "YYYY-MM-DD". */
  date: string;
  liftsSeason?: LiftCount[];
  customStats: PlayCustomStat[];
  scansToday: PlayScan[];
  liftCountsToday: Record<string, number>;
  lastLift: PlayLastLift | null;
  [field: string]: unknown;
}

/** Season ranks of a friend; -1 means no rank. */
export interface PlayFriendRanks {
  vmSeasonRank: number;
  liftsSeasonRank: number;
  daysSeasonRank: number;
}

/** One friend or friend request, in either direction. */
export interface PlayFriend {
  id: string;
  displayName?: string;
  avatar?: string | null;
  invitation: FriendInvitation;
  ranks?: PlayFriendRanks | null;
  stats: PlayFriendStats | null;
}

/** The guest's own figures of the current season, as the app keeps them. */
export type PlayUserStats = PlayFriendStats;

/** A badge earned on a ski day. */
export interface MyStoryBadge {
  id: string;
  name: string;
  description: string;
  image: string | undefined;
  thumbnail: string | undefined;
  repeated: unknown;
}

/** One ski day of a season. */
export interface MyStoryRecord {
  id: string;
  /** "YYYY-MM-DD". */
  date: string;
  /** The day's ordinal in the season: the newest day has the most. */
  skierDays: number;
  numLiftsToday: number;
  numLiftsSeason: number;
  verticalMetersToday: number;
  verticalMetersSeason: number;
  customStats: { id: string; today: number; season: number }[];
  scans: PlayScan[];
  liftCounts: Record<string, number>;
  badges: MyStoryBadge[];
  loyaltyPointsEarnedToday: number;
  loyaltyByCategory: Record<string, unknown>;
  weather: unknown;
}

/** A season's timeline: its ski days, newest first, and its summary as it came. */
export interface MyStorySeason {
  records: MyStoryRecord[];
  summary: Record<string, unknown> | null;
}
