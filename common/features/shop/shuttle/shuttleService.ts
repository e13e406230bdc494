// The e-shuttle service of the resort REST interface, and the colour and icon of a ride's status.
import { get } from '@/backend/rest';

/** A ride as the shuttle service sends it. */
export interface TarvoShuttleRide {
  id: string;
  number: number | string;
  rider?: unknown;
  driver?: unknown;
  details?: unknown;
  /** The time (ISO text) at which the ride reached each status, by status name. */
  timestamps?: Record<string, string | null | undefined> | null;
  dismissed?: boolean | null;
  rejectedBy?: unknown;
  status: string;
  statusHistory?: readonly { status: string; timestamp?: string | null }[] | null;
  /** The ride's payment; "paid" once paid. */
  transaction?: { status?: string | null } | null;
}

/** The guest's e-shuttle rides (login required). */
export function getTarvoShuttleRides(): Promise<TarvoShuttleRide[]> {
  return get<TarvoShuttleRide[]>('/tarvo-shuttle/rides/get');
}

export type ShuttleStatusColorOption = 'green2' | 'yellow2' | 'red2';

const GREEN_STATUSES: readonly string[] = ['accepted', 'collected', 'completed'];

/** The palette colour of a ride status. */
export function getColorOptionWithShuttleStatus(status: string | undefined): ShuttleStatusColorOption {
  if (status !== undefined && GREEN_STATUSES.includes(status)) return 'green2';
  return status === 'requested' ? 'yellow2' : 'red2';
}

/** The status icon of a status colour. */
export function getIconNameWithColorOption(colour: string): 'check-circle' | 'cancel-circle' {
  return colour === 'green2' || colour === 'yellow2' ? 'check-circle' : 'cancel-circle';
}
