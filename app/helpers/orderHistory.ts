// The order in which every history of the guest's orders is listed.

/** What the order of a history reads of an order: its number and its time, both as texts. */
export interface TimedOrder {
  readonly id: string;
  readonly timestamp: string;
}

/** Rising order numbers: by their values where both are numbers, else as texts. */
function byOrderNumber(a: TimedOrder, b: TimedOrder): number {
  const difference = Number(a.id) - Number(b.id);
  if (Number.isFinite(difference) && difference !== 0) return difference;
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

/**
 * The orders newest first, their times compared as texts (for the backend's date-time texts that is newest
 * first); orders of the same time in rising order of their numbers.
 */
export function newestFirst<T extends TimedOrder>(orders: Iterable<T>): T[] {
  return Array.from(orders).sort((a, b) =>
    a.timestamp === b.timestamp ? byOrderNumber(a, b) : a.timestamp < b.timestamp ? 1 : -1,
  );
}
