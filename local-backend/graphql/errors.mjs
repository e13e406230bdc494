import { GraphQLError } from 'graphql';

export const unauthenticated = () =>
  new GraphQLError('You need to be logged in.', { extensions: { code: 'UNAUTHENTICATED' } });

export const badInput = (message) => new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });

export const notFound = (message) => new GraphQLError(message, { extensions: { code: 'NOT_FOUND' } });

/** The guest of the request; resolvers of guest data call it (the executor checks before, too). */
export function requireGuest(context) {
  if (!context.guest) throw unauthenticated();
  return context.guest;
}
