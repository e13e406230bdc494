// The daily guessing game (how many guests will be on the mountain tomorrow) and the developer tools'
// test errors. Game ids are "<group>-<season id>", e.g. "all-user-winter_2023-2024". The premium forecast
// gives the last week oldest first, the last day being tomorrow with the forecast's count for it, and the
// guest's own guesses of the submission game on each day. Ordinary guesses for tomorrow close at 18:00;
// the premium game ("premium-…") takes a guess for tomorrow all day. POST /local-backend/guessing-game-mode
// { mode } makes the game's operations fail ("failing": loads and guesses; "failing-guesses": guesses
// only) or work again ("normal"); { timeOfDay: "HH:mm" } plays the game as at that time of the resort's
// day (for the 18:00 closing), and { timeOfDay: null } at the real time again.
import { GraphQLError } from 'graphql';

import { RestError } from '../../rest/router.mjs';
import { defineState } from '../../state.mjs';
import { addDays, isDate, resortTimeOfDay, resortToday } from '../dates.mjs';
import { badInput, requireGuest } from '../errors.mjs';

export const GUESSING_GAME_MODES = ['normal', 'failing', 'failing-guesses'];

export const guessingGameState = defineState('guessingGame', () => ({ mode: 'normal', timeOfDay: null }));

const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d$/;

function failWhen(...modes) {
  if (modes.includes(guessingGameState().mode))
    throw new GraphQLError('The guessing game is not available.', {
      extensions: { code: 'INTERNAL_SERVER_ERROR' },
    });
}

/** The forecast's days: a week back from today, then tomorrow. */
const PREMIUM_DAY_OFFSETS = [-5, -4, -3, -2, -1, 0, 1];

const GAME_ID = /^(all-user|employee|premium)-(winter|summer)_\d{4}(-\d{4})?$/;
const CLOSING_TIME = '18:00';

/** A stable guest count for a day and game; neighbouring days differ by hundreds, as real days do. */
function countFor(gameId, date) {
  let hash = 2166136261;
  for (const char of `${gameId}/${date}`) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  return 2400 + (hash % 2600);
}

function checkGameId(gameId) {
  if (!GAME_ID.test(gameId)) throw badInput(`Unknown game ${gameId}.`);
}

const estimatesOf = (guest, gameId) => {
  guest.guessingGameEstimates[gameId] ??= {};
  return guest.guessingGameEstimates[gameId];
};

const participants = (gameId, date) => 40 + (countFor(gameId, date) % 160);

function standings(guest, gameId, now) {
  const today = resortToday(now);
  const tomorrow = addDays(today, 1);
  const estimates = estimatesOf(guest, gameId);
  const open = (guessingGameState().timeOfDay ?? resortTimeOfDay(now)) < CLOSING_TIME;
  return [
    {
      gameId,
      targetDate: today,
      numberOfParticipants: participants(gameId, today),
      medianEstimate: countFor(gameId, `${today}/median`),
      estimate: estimates[today] ?? null,
      canSubmit: false,
      ongoingResult: Math.round(countFor(gameId, today) * 0.6),
    },
    {
      gameId,
      targetDate: tomorrow,
      numberOfParticipants: participants(gameId, tomorrow),
      medianEstimate: countFor(gameId, `${tomorrow}/median`),
      estimate: estimates[tomorrow] ?? null,
      canSubmit: open,
      ongoingResult: null,
    },
  ];
}

function results(guest, gameId, now) {
  const today = resortToday(now);
  const estimates = estimatesOf(guest, gameId);
  return [1, 2, 3].map((back) => {
    const date = addDays(today, -back);
    const actualResult = countFor(gameId, date);
    const estimate = estimates[date] ?? (back === 2 ? actualResult - 12 : null);
    return {
      gameId,
      targetDate: date,
      numberOfParticipants: participants(gameId, date),
      medianEstimate: countFor(gameId, `${date}/median`),
      estimate,
      winner: back === 2 && estimate !== null,
      actualResult,
    };
  });
}

export const playResolvers = {
  Query: {
    guessingGameStandings: (_root, { gameId }, context) => {
      failWhen('failing');
      checkGameId(gameId);
      return standings(requireGuest(context), gameId, context.now);
    },
    guessingGameResults: (_root, { gameId }, context) => {
      failWhen('failing');
      checkGameId(gameId);
      return results(requireGuest(context), gameId, context.now);
    },
    guessingGamePremium: (_root, { submissionGameId, forecastGameId }, context) => {
      failWhen('failing');
      checkGameId(submissionGameId);
      checkGameId(forecastGameId);
      const guest = requireGuest(context);
      const today = resortToday(context.now);
      const estimates = estimatesOf(guest, submissionGameId);
      const days = PREMIUM_DAY_OFFSETS.map((offset) => {
        const date = addDays(today, offset);
        return {
          date,
          value: countFor(forecastGameId, date),
          userEstimate: estimates[date] ?? null,
        };
      });
      return { submissionGameId, forecastGameId, days };
    },
    testThrowError: () => {
      throw new GraphQLError('Test error thrown on purpose by the query.', {
        extensions: { code: 'TEST_ERROR' },
      });
    },
  },

  Mutation: {
    guessingGameSubmitEstimate: (_root, { input }, context) => {
      const guest = requireGuest(context);
      failWhen('failing', 'failing-guesses');
      checkGameId(input.gameId);
      if (!isDate(input.targetDate)) throw badInput('The day of the guess is not valid.');
      if (input.estimate < 0 || input.estimate > 100_000) throw badInput('Please enter a number of guests.');
      const tomorrow = addDays(resortToday(context.now), 1);
      const open = input.gameId.startsWith('premium-')
        ? input.targetDate === tomorrow
        : standings(guest, input.gameId, context.now).some(
            (s) => s.targetDate === input.targetDate && s.canSubmit,
          );
      if (!open) throw badInput('Guesses for this day are closed.');
      estimatesOf(guest, input.gameId)[input.targetDate] = input.estimate;
      return { guessingGameStandings: standings(guest, input.gameId, context.now) };
    },
    testThrowError: () => {
      throw new GraphQLError('Test error thrown on purpose by the mutation.', {
        extensions: { code: 'TEST_ERROR' },
      });
    },
  },
};

export const guessingGameRoutes = [
  {
    method: 'POST',
    path: '/local-backend/guessing-game-mode',
    auth: 'optional',
    handle({ body }) {
      const state = guessingGameState();
      const record = body !== null && typeof body === 'object' ? body : {};
      if (Object.hasOwn(record, 'mode') || !Object.hasOwn(record, 'timeOfDay')) {
        if (!GUESSING_GAME_MODES.includes(record.mode))
          throw new RestError(400, `mode must be one of ${GUESSING_GAME_MODES.join(', ')}`);
      }
      if (
        Object.hasOwn(record, 'timeOfDay') &&
        record.timeOfDay !== null &&
        !TIME_OF_DAY.test(record.timeOfDay)
      )
        throw new RestError(400, 'timeOfDay must be "HH:mm" or null');
      if (Object.hasOwn(record, 'mode')) state.mode = record.mode;
      if (Object.hasOwn(record, 'timeOfDay')) state.timeOfDay = record.timeOfDay;
      return { mode: state.mode, timeOfDay: state.timeOfDay };
    },
  },
];
