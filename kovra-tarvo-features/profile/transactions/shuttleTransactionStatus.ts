/** What the effective status reads of a ride. */
export interface ShuttleRideStatusSource {
  readonly transaction?: { readonly status?: string | null } | null;
  readonly statusHistory?: readonly { readonly status: string }[] | null;
}

/**
 * "refunded" when the ride's payment is not paid, else the status of the last status-history entry;
 * none for a paid ride without any history.
 */
export function getShuttleTransactionStatus(ride: ShuttleRideStatusSource): string | undefined {
  if (ride.transaction?.status !== 'paid') return 'refunded';
  return ride.statusHistory?.at(-1)?.status;
}
