import { isRecord } from '@/app/helpers/types';

/** Longer texts from the backend are cut to this many characters before a toast shows them. */
const MAX_MESSAGE_LENGTH = 300;

/**
 * What a toast may show of a failed GraphQL call: the backend's own message (the first GraphQL error's
 * non-empty text, cut to length), wrapped as an error; nothing for a transport failure, whose text is not
 * meant for the guest, so the toast shows its translated text.
 */
export function backendMessage(error: unknown): { message: string } | undefined {
  if (!isRecord(error) || !Array.isArray(error.graphQLErrors)) return undefined;
  const [first] = error.graphQLErrors as unknown[];
  if (!isRecord(first) || typeof first.message !== 'string') return undefined;
  const message = first.message.trim().slice(0, MAX_MESSAGE_LENGTH);
  return message ? { message } : undefined;
}
