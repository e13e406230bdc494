// The guessing game's calls of the resort GraphQL interface. Loaded with the first call (see index.ts), so
// that the GraphQL client and its documents stay out of the app's entry bundle.
import { GuessingGameStandingsAndResults } from '@/backend/graphql/generated/documents/GuessingGameStandingsAndResults';
import { LoadGuessingGamePremium } from '@/backend/graphql/generated/documents/LoadGuessingGamePremium';
import { SubmitGuessingGameEstimate } from '@/backend/graphql/generated/documents/SubmitGuessingGameEstimate';
import type {
  GuessingGameStandingsAndResultsQuery,
  LoadGuessingGamePremiumQuery,
  SubmitGuessingGameEstimateMutation,
} from '@/backend/graphql/hooks';
import { isRecord } from '@/app/helpers/types';
import { tarvoMutate, tarvoQuery } from '@/backend/tarvo/calls';

import type {
  GuessingGameDay,
  GuessingGamePremium,
  GuessingGameResult,
  GuessingGameStanding,
  GuessingGameStandingsAndResults as StandingsAndResults,
} from '../types';

// The store holds the game; the answers stay out of the client's cache, so that each load is the backend's.
const wholeNumberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;

/** A day the chart can draw: a date text and a count; a day without a count is drawn at 0. */
function readDay(value: unknown): GuessingGameDay | null {
  if (!isRecord(value) || typeof value.date !== 'string' || value.date === '') return null;
  return {
    date: value.date,
    value: wholeNumberOrNull(value.value) ?? 0,
    userEstimate: wholeNumberOrNull(value.userEstimate),
  };
}

function withoutNulls<T>(list: readonly (T | null | undefined)[] | null | undefined): T[] {
  return (list ?? []).filter((entry): entry is T => entry !== null && entry !== undefined);
}

export async function loadStandingsAndResults(gameId: string): Promise<StandingsAndResults> {
  const data = await tarvoQuery<GuessingGameStandingsAndResultsQuery>({
    query: GuessingGameStandingsAndResults,
    variables: { gameId },
    fetchPolicy: 'no-cache',
  });
  return {
    standings: withoutNulls<GuessingGameStanding>(data.guessingGameStandings),
    results: withoutNulls<GuessingGameResult>(data.guessingGameResults),
  };
}

/** The premium forecast; null when the backend has none. Days that cannot be read are left out. */
export async function loadPremium(
  submissionGameId: string,
  forecastGameId: string,
): Promise<GuessingGamePremium | null> {
  const data = await tarvoQuery<LoadGuessingGamePremiumQuery>({
    query: LoadGuessingGamePremium,
    variables: { submissionGameId, forecastGameId },
    fetchPolicy: 'no-cache',
  });
  const premium = data.guessingGamePremium;
  if (!premium) return null;
  const days = Array.isArray(premium.days) ? premium.days : [];
  return {
    submissionGameId: premium.submissionGameId,
    forecastGameId: premium.forecastGameId,
    days: days.map(readDay).filter((day): day is GuessingGameDay => day !== null),
  };
}

/** Sends a guess; answers with the game's standings as they are with it. */
export async function submitEstimate(
  gameId: string,
  targetDate: string,
  estimate: number,
): Promise<GuessingGameStanding[]> {
  const data = await tarvoMutate<SubmitGuessingGameEstimateMutation>({
    mutation: SubmitGuessingGameEstimate,
    variables: { gameId, targetDate, estimate },
  });
  return withoutNulls<GuessingGameStanding>(data.guessingGameSubmitEstimate?.guessingGameStandings);
}
