// The state of one showing of the booking screen: the request, the free slots and the chosen one, the
// contact details, and the booking made. Nothing of it is kept once the screen is left.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { isValidPhoneNumber } from '@/common/components/Form/validators';

import {
  bookingDetailsFromProfile,
  getSuggestedBookingForRestaurant,
  type BookingContactDetails,
  type TableBookingConfig,
} from './tableBookingRules';
import { tableBookingService, type AvailableBooking } from './TableBookingService';

/** What the booking screen reads of a restaurant. */
export interface BookableRestaurant {
  title?: string | null;
  phone1?: string | null;
  tableReservation?: { inAppId?: string | null } | null;
}

type ContactField = 'firstName' | 'lastName' | 'phoneNumber' | 'specialRequest';

export class TableBookingFlow {
  config: TableBookingConfig;
  slots: AvailableBooking[] = [];
  searching = false;
  selectedSlot: AvailableBooking | null = null;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  specialRequest = '';
  booking = false;
  reservationId: string | null = null;
  /** Counts the searches, so that only the latest one's answer is taken. */
  private searchCount = 0;

  constructor(config: TableBookingConfig, contact: BookingContactDetails) {
    this.config = config;
    this.firstName = contact.firstName;
    this.lastName = contact.lastName;
    this.phoneNumber = contact.phoneNumber;
    makeObservable<TableBookingFlow, 'applySearch' | 'endSearch'>(this, {
      config: observableRef,
      slots: observableRef,
      searching: observable,
      selectedSlot: observableRef,
      firstName: observable,
      lastName: observable,
      phoneNumber: observable,
      specialRequest: observable,
      booking: observable,
      reservationId: observable,
      canComplete: computed,
      setConfig: action,
      selectSlot: action,
      setContact: action,
      search: action,
      applySearch: action,
      endSearch: action,
      setBooking: action,
    });
  }

  /** Whether the footer's button may be pressed: a slot chosen, both names and a phone number. */
  get canComplete(): boolean {
    return (
      this.selectedSlot !== null &&
      this.firstName !== '' &&
      this.lastName !== '' &&
      isValidPhoneNumber(this.phoneNumber)
    );
  }

  setConfig(config: TableBookingConfig): void {
    this.config = config;
  }

  setContact(field: ContactField, value: string): void {
    this[field] = value;
  }

  /** Chooses the first slot at `selectedDate`. */
  selectSlot(selectedDate: string): void {
    this.selectedSlot = this.slots.find((slot) => slot.selectedDate === selectedDate) ?? this.selectedSlot;
  }

  /**
   * Asks for the free slots of the current request and suggests the nearest one. A restaurant the app
   * cannot book asks nothing; a failed search keeps the earlier slots; a search that a newer one overtook
   * is dropped when it answers.
   */
  async search(restaurant: BookableRestaurant): Promise<void> {
    const inAppId = restaurant.tableReservation?.inAppId;
    if (!inAppId) return;
    const count = ++this.searchCount;
    const config = this.config;
    this.searching = true;
    try {
      const slots = await tableBookingService.findAvailableBookings(
        config.numGuests,
        config.date,
        config.time,
        [inAppId],
      );
      if (count === this.searchCount)
        this.applySearch(slots, getSuggestedBookingForRestaurant(config, slots));
    } catch {
      // The earlier slots stay.
    } finally {
      if (count === this.searchCount) this.endSearch();
    }
  }

  private applySearch(slots: AvailableBooking[], suggested: AvailableBooking | null): void {
    this.slots = slots;
    this.selectedSlot = suggested;
  }

  private endSearch(): void {
    this.searching = false;
  }

  setBooking(booking: boolean, reservationId?: string): void {
    this.booking = booking;
    if (reservationId) this.reservationId = reservationId;
  }

  /** Books the chosen slot for the guest of `email`; the form stays as it is when the booking fails. */
  async completeBooking(email: string): Promise<void> {
    const slot = this.selectedSlot;
    if (!slot || this.booking) return;
    this.setBooking(true);
    const reservationId = await tableBookingService.createReservation(
      email,
      this.firstName,
      this.lastName,
      this.phoneNumber,
      this.specialRequest,
      this.config.numGuests,
      slot.restaurantId,
      slot.selectedDate,
      slot.shiftId,
    );
    this.setBooking(false, reservationId ?? undefined);
  }
}

/** A new flow for the request, with the contact details of the profile. */
export function createTableBookingFlow(
  config: TableBookingConfig,
  profile: Parameters<typeof bookingDetailsFromProfile>[0],
) {
  return new TableBookingFlow(config, bookingDetailsFromProfile(profile));
}
