// The guest's table bookings as the resort backend records them.
import { get, post } from '@/backend/rest';

/** One recorded booking of the table-reservation service. */
export interface TableReservation {
  _id: string;
  canceled: boolean;
  firstName: string;
  lastName: string;
  partySize: number;
  phoneNumber: string;
  reservationId: string;
  restaurantId: string;
  /** The booked date and time, as sent when booking. */
  selectedDate: string;
  timestamp: string;
}

const RESERVATIONS_PATH = '/user/aleno-table-reservations';

/** The guest's table bookings (login required). */
export function getTableReservations(): Promise<TableReservation[]> {
  return get<TableReservation[]>(`${RESERVATIONS_PATH}/get-reservations`);
}

/** Records a booking the reservation service took (login required); the answer is not read. */
export async function saveTableReservation(
  firstName: string,
  lastName: string,
  phoneNumber: string,
  customerId: string,
  partySize: number,
  restaurantId: string,
  selectedDate: string,
  shiftId: string,
  reservationId: string,
): Promise<void> {
  await post(`${RESERVATIONS_PATH}/create-reservation`, {
    firstName,
    lastName,
    phoneNumber,
    customerId,
    partySize,
    restaurantId,
    selectedDate,
    shiftId,
    reservationId,
  });
}

/** Records that the guest cancelled a booking (login required); the answer is not read. */
export async function saveCanceledTableReservation(reservationId: string): Promise<void> {
  await post(`${RESERVATIONS_PATH}/cancel-reservation`, { reservationId });
}
