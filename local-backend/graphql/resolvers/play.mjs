// The daily guessing game (how many guests will be on the mountain tomorrow) and the developer tools'
// test errors. Game ids are "<group>-<season id>", e.g. "all-user-winter_2023-2024".
import { GraphQLError } from 'graphql';

import { addDays, isDate, resortTimeOfDay, resortToday } from '../dates.mjs';
import { badInput, requireGuest } from '../errors.mjs';

const GAME_ID = /^(all-user|employee|premium)-(winter|summer)_\d{4}(-\d{4})?$/;
const CLOSING_TIME = '18:00';

/** A stable guest count for a day and game. */
function countFor(gameId, date) {
  let hash = 0;
  for (const char of `${gameId}/${date}`) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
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
  const open = resortTimeOfDay(now) < CLOSING_TIME;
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
      checkGameId(gameId);
      return standings(requireGuest(context), gameId, context.now);
    },
    guessingGameResults: (_root, { gameId }, context) => {
      checkGameId(gameId);
      return results(requireGuest(context), gameId, context.now);
    },
    guessingGamePremium: (_root, { submissionGameId, forecastGameId }, context) => {
      checkGameId(submissionGameId);
      checkGameId(forecastGameId);
      const guest = requireGuest(context);
      const today = resortToday(context.now);
      const estimates = estimatesOf(guest, submissionGameId);
      const days = [-5, -4, -3, -2, -1, 0, 1].map((offset) => {
        const date = addDays(today, offset);
        return {
          date,
          value: offset < 1 ? countFor(forecastGameId, date) : null,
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
      checkGameId(input.gameId);
      if (!isDate(input.targetDate)) throw badInput('The day of the guess is not valid.');
      if (input.estimate < 0 || input.estimate > 100_000) throw badInput('Please enter a number of guests.');
      const standing = standings(guest, input.gameId, context.now).find(
        (s) => s.targetDate === input.targetDate,
      );
      if (!standing?.canSubmit) throw badInput('Guesses for this day are closed.');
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
