// The booking page's view. On the phone it is in the one bundle (the browser build loads it in a chunk of
// its own: ./bookingPageModal.web.tsx).
export { BookingPageModal, type BookingPageModalProps } from './bookingPage';
