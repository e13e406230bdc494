// The e-shuttle service of the resort REST interface, and the colour and icon of a ride's status.
import { get, post } from '@/backend/rest';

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

/** The shuttle service's state as the backend sends it; every field is checked before use. */
export interface ShuttleServiceStatus {
  /** "running" while the service takes rides; any other value means it does not. */
  status: string;
  /** When the state changes next (ISO text). */
  nextChange?: string;
  runningUntil?: string;
  /** Rappen for one ride; missing or 0 means no price. */
  price?: number;
}

/** The service status's fields that are of their kind; null when the answer is no record with a status. */
export function readShuttleServiceStatus(answer: unknown): ShuttleServiceStatus | null {
  if (answer === null || typeof answer !== 'object') return null;
  const record = answer as Record<string, unknown>;
  if (typeof record.status !== 'string') return null;
  const status: ShuttleServiceStatus = { status: record.status.slice(0, 100) };
  if (typeof record.nextChange === 'string') status.nextChange = record.nextChange.slice(0, 100);
  if (typeof record.runningUntil === 'string') status.runningUntil = record.runningUntil.slice(0, 100);
  if (typeof record.price === 'number' && Number.isFinite(record.price) && record.price >= 0)
    status.price = Math.round(record.price);
  return status;
}

/** The service's state now (login required); an answer without a status fails. */
export async function getTarvoShuttleServiceStatus(): Promise<ShuttleServiceStatus> {
  const status = readShuttleServiceStatus(await get<unknown>('/tarvo-shuttle/service/status'));
  if (!status) throw new Error('The shuttle service sent no status.');
  return status;
}

/** The guest's e-shuttle rides (login required). */
export function getTarvoShuttleRides(): Promise<TarvoShuttleRide[]> {
  return get<TarvoShuttleRide[]>('/tarvo-shuttle/rides/get');
}

/** Hides one of the guest's rides from their list (login required); the answer is the backend's. */
export function dismissTarvoShuttleRide(rideId: string): Promise<unknown> {
  return post<unknown>('/tarvo-shuttle/rides/dismiss', { rideId });
}

/** The area the shuttle serves (login required), as the backend sends it. */
export function getTarvoShuttleServiceRegion(): Promise<unknown> {
  return get<unknown>('/tarvo-shuttle/service/region');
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
