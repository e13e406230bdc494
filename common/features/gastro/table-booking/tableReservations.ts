// The guest's table bookings as the resort backend records them.
import { get } from '@/backend/rest';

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

/** The guest's table bookings (login required). */
export function getTableReservations(): Promise<TableReservation[]> {
  return get<TableReservation[]>('/user/aleno-table-reservations/get-reservations');
}
