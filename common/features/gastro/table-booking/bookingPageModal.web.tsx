// The booking page's view in the browser: it comes in a chunk of its own with the phone-number library
// that fills in the guest's number, asked for when "Book a table" is first pressed, so that a restaurant's
// detail does not fetch them to draw. Until it is there, nothing is shown over the detail.
import { deferredModule, deferredRoot } from '@/app/helpers/deferredModule';

import type * as BookingPage from './bookingPage';

export type { BookingPageModalProps } from './bookingPage';

const bookingPage = deferredModule<typeof BookingPage>(() => import('./bookingPage'));

export const BookingPageModal = deferredRoot(
  bookingPage,
  'booking-page',
  (module) => module.BookingPageModal,
  () => null,
);
