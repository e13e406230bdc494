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
