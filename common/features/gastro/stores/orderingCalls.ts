// Mobile ordering's backend calls, loaded with the first of them so that their documents stay out of the
// start.
import { loadOnce } from '@/app/helpers/loadOnce';

export const orderingCalls = loadOnce(() => import('./orderingOperations'));

export type OrderingCalls = Awaited<ReturnType<typeof orderingCalls>>;

/** A number from the backend when it is finite, else null. */
export const finiteOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
