// A restaurant's booking page at the table-reservation service, as the app's web view shows it, among the
// outside pages of the example domain (pages/outsidePages.mjs), which a local build loads from here:
//   GET  /pages/<host>/reservations/v2.0/reservations.html?k=<restaurant key>&locale=…&firstName=…   the page
//   POST the same address                    its form: shows the times of the date and party picked, or books
// for any host of the example domain, the service's booking host among them.
// The key names the restaurant at the service (a base64 JSON record with its id as `r`, or the id itself).
// The page speaks the language of `locale` ("de…" German, else English) and takes the guest's name, e-mail
// and phone number from the address as the app fills it in. The guest picks a date (from today to 120
// days ahead), the party (1 to 8) and one of the times with seats left for it, and books; the booking is
// the service's (service.mjs), which hands it to the resort by the guest's e-mail address. The page then
// confirms it, and its close button, as on the form, posts "WINDOW_CLOSED" through the web view's message
// call (or to the parent window where there is none), which closes the app's modal.
// Like the service's own page it shows its form in a dialog (an overlay `div` under the body with the
// classes ui page modals dimmer transition visible active, two `div` levels, then the dialog's `header`).
// Tests choose the dialog with `dialog`: shown at load (default), "later" (added 300 ms after load) or
// "none" (the form without the dialog).
import { Buffer } from 'node:buffer';

import { clockNow } from '../clock.mjs';
import { isEmailAddress } from '../email.mjs';
import { escapeHtml, htmlDocument } from '../pages/htmlPage.mjs';
import { addDaysTo, resortClock } from '../transport/time.mjs';
import {
  BOOKING_DAYS_AHEAD,
  MAX_PARTY_SIZE,
  bookingRestaurant,
  inBookingWindow,
  isDateText,
  reserveTable,
  seatsLeft,
  slotsFor,
} from './service.mjs';

/** The page's path on the service's booking host. */
export const BOOKING_PAGE_PATH = '/reservations/v2.0/reservations.html';

const LOCAL_BOOKING_PAGE = /^\/pages\/(?:[a-z0-9-]+\.)+example\/reservations\/v2\.0\/reservations\.html$/i;

/** Where this server answers the booking page of `host`. */
export const bookingPageAddress = (host = 'bkg.resv.example') => `/pages/${host}${BOOKING_PAGE_PATH}`;

/** The longest the page takes each field, and its special request. */
export const MAX_FIELD = 100;
export const MAX_COMMENT = 1000;
const MAX_KEY = 2000;
/** The longest form the page reads: every field at its length, each character written as 12 (a %-escaped emoji). */
export const MAX_FORM_BODY = 32 * 1024;
const PHONE = /^\+?[0-9 ]{6,20}$/;

const TEXTS = {
  en: {
    locale: 'en-GB',
    title: 'Table reservation',
    dialog: 'Reserve a table',
    intro: 'Choose your date, time and party size.',
    date: 'Date',
    party: 'Party size',
    guests: (count) => (count === 1 ? '1 guest' : `${count} guests`),
    showTimes: 'Show available times',
    times: (date) => `Available times on ${date}`,
    noTimes: 'No table is free on this date for this party. Please choose another date.',
    details: 'Your details',
    firstName: 'First name',
    lastName: 'Last name',
    email: 'E-mail',
    phone: 'Phone number',
    comment: 'Special requests (optional)',
    book: 'Book table',
    close: 'Close booking',
    done: 'Done',
    unknownTitle: 'Booking not available',
    unknown: 'This restaurant does not take online bookings. Please call it.',
    confirmedTitle: 'Reservation confirmed',
    confirmed: (name) => `Your table at ${name} is booked.`,
    reservation: 'Reservation number',
    time: 'Time',
    fullyBooked: 'fully booked',
    confirmation: (email) => `We sent the confirmation to ${email}.`,
    errors: {
      date: (first, last) => `Please choose a date from ${first} to ${last}.`,
      party: `Online bookings take 1 to ${MAX_PARTY_SIZE} guests. Please call the restaurant for a larger party.`,
      time: 'Please choose one of the available times.',
      deadline: 'This time can no longer be booked online. Please choose another time.',
      full: (count, time) =>
        `There is no table left for ${count === 1 ? '1 guest' : `${count} guests`} at ${time}. Please choose another time.`,
      name: 'Please give your first and last name.',
      email: 'Please give your e-mail address.',
      phone: 'Please give your phone number.',
      comment: `Please keep your special requests to ${MAX_COMMENT} characters.`,
    },
  },
  de: {
    locale: 'de-CH',
    title: 'Tischreservation',
    dialog: 'Tisch reservieren',
    intro: 'Wähle Datum, Zeit und Anzahl Personen.',
    date: 'Datum',
    party: 'Anzahl Personen',
    guests: (count) => (count === 1 ? '1 Person' : `${count} Personen`),
    showTimes: 'Freie Zeiten anzeigen',
    times: (date) => `Freie Zeiten am ${date}`,
    noTimes: 'An diesem Datum ist kein Tisch für so viele Personen frei. Bitte wähle ein anderes Datum.',
    details: 'Deine Angaben',
    firstName: 'Vorname',
    lastName: 'Nachname',
    email: 'E-Mail',
    phone: 'Telefonnummer',
    comment: 'Besondere Wünsche (freiwillig)',
    book: 'Tisch reservieren',
    close: 'Reservation schliessen',
    done: 'Fertig',
    unknownTitle: 'Reservation nicht möglich',
    unknown: 'Dieses Restaurant nimmt keine Online-Reservationen an. Bitte ruf es an.',
    confirmedTitle: 'Reservation bestätigt',
    confirmed: (name) => `Dein Tisch bei ${name} ist reserviert.`,
    reservation: 'Reservationsnummer',
    time: 'Zeit',
    fullyBooked: 'ausgebucht',
    confirmation: (email) => `Wir haben die Bestätigung an ${email} geschickt.`,
    errors: {
      date: (first, last) => `Bitte wähle ein Datum vom ${first} bis ${last}.`,
      party: `Online reservierst du für 1 bis ${MAX_PARTY_SIZE} Personen. Für eine grössere Gruppe ruf bitte das Restaurant an.`,
      time: 'Bitte wähle eine der freien Zeiten.',
      deadline: 'Diese Zeit kann nicht mehr online reserviert werden. Bitte wähle eine andere Zeit.',
      full: (count, time) =>
        `Um ${time} ist kein Tisch für ${count === 1 ? '1 Person' : `${count} Personen`} mehr frei. Bitte wähle eine andere Zeit.`,
      name: 'Bitte gib deinen Vor- und Nachnamen an.',
      email: 'Bitte gib deine E-Mail-Adresse an.',
      phone: 'Bitte gib deine Telefonnummer an.',
      comment: `Bitte fasse deine Wünsche in höchstens ${MAX_COMMENT} Zeichen.`,
    },
  },
};

const languageOf = (locale) => (/^de(?:[-_]|$)/i.test(locale) ? 'de' : 'en');

/** The restaurant id at the service that a page key names: the `r` of a base64 JSON key, else the key. */
export function restaurantIdOfKey(key) {
  if (typeof key !== 'string' || key === '' || key.length > MAX_KEY) return '';
  try {
    const record = JSON.parse(Buffer.from(key, 'base64').toString('utf8'));
    if (typeof record?.r === 'string') return record.r;
  } catch {
    // A plain key is the restaurant's id.
  }
  return key;
}

const two = (value) => String(value).padStart(2, '0');
const timeOf = (selectedDate) => {
  const { hour, minute } = resortClock(Date.parse(selectedDate));
  return `${two(hour)}:${two(minute)}`;
};

/** A date "YYYY-MM-DD" written out in the page's language ("Saturday, 16 January 2027"). */
function longDate(date, say) {
  const [year, month, day] = date.split('-').map(Number);
  return new Intl.DateTimeFormat(say.locale, { dateStyle: 'full', timeZone: 'UTC' }).format(
    new Date(Date.UTC(year, month - 1, day, 12)),
  );
}

/**
 * The times of `date` that the page offers a party of `party`: one per time (the service may list one
 * twice), before its deadline, each with whether its seats are enough for the party.
 */
function timesFor(restaurantId, date, party, now) {
  const seen = new Set();
  const times = [];
  for (const slot of slotsFor(restaurantId, date, now)) {
    if (slot.isAfterDeadline || seen.has(slot.selectedDate)) continue;
    seen.add(slot.selectedDate);
    times.push({
      slot,
      time: timeOf(slot.selectedDate),
      free: seatsLeft(restaurantId, slot.selectedDate) >= party,
    });
  }
  return times;
}

/** The first day from today with a time free for `party`; today when there is none. */
function firstDayWithTimes(restaurantId, party, now) {
  const today = resortClock(now).date;
  for (let days = 0; days <= BOOKING_DAYS_AHEAD; days += 1) {
    const date = addDaysTo(today, days);
    if (timesFor(restaurantId, date, party, now).some(({ free }) => free)) return date;
  }
  return today;
}

/** The form's values from the address of the page or from its posted form, each cut to its length. */
function readFields(source) {
  const field = (name, max = MAX_FIELD) => String(source.get(name) ?? '').slice(0, max + 1);
  return {
    k: String(source.get('k') ?? '').slice(0, MAX_KEY + 1),
    locale: field('locale'),
    dialog: field('dialog'),
    firstName: field('firstName'),
    lastName: field('lastName'),
    email: field('email'),
    phone: field('phone'),
    date: field('date'),
    party: field('party'),
    time: field('time'),
    comment: field('comment', MAX_COMMENT),
    action: field('action'),
  };
}

/** The party of the form: a whole number as written, or NaN. */
const partyOf = (text) => (/^\d{1,3}$/.test(text) ? Number(text) : Number.NaN);

const CLOSE_CALL = "(window.ReactNativeWebView || window.parent).postMessage('WINDOW_CLOSED', '*')";

const STYLE =
  'label,legend{display:block;margin-top:12px;font-weight:600}fieldset{border:0;padding:0;margin:16px 0 0}' +
  'input,select,textarea{font-size:17px;padding:8px;width:100%;box-sizing:border-box;background:#fff;' +
  'color:#222;border:1px solid #767676;border-radius:4px}' +
  '.times{display:flex;flex-wrap:wrap;gap:8px;margin-top:8px}' +
  '.times label{font-weight:400;margin:0;border:1px solid #767676;border-radius:4px;padding:8px 12px}' +
  '.times input{width:auto;margin:0 6px 0 0}' +
  'button{font-size:17px;padding:10px 16px;margin:16px 8px 0 0;border:1px solid #1a4f8b;border-radius:4px;' +
  'background:#1a4f8b;color:#fff}button.secondary{background:#fff;color:#1a4f8b}' +
  ':focus-visible{outline:3px solid #1a4f8b;outline-offset:2px}' +
  '.error{color:#b3261e;font-weight:600}dt{font-weight:600;margin-top:8px}dd{margin:0}';

const page = (status, language, title, body) => ({
  status,
  headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
  body: htmlDocument({ lang: language, title, style: STYLE, body }),
});

/** The dialog as the service's page draws it, at load, added after load, or left out. */
function inDialog(dialog, header, content) {
  const html = `<div class="ui page modals dimmer transition visible active"><div class="ui modal"><div class="content">
<header id="dialog-header">${header}</header>
${content}
</div></div></div>`;
  if (dialog === 'none') return content;
  if (dialog !== 'later') return html;
  // Written into a script: no "<" of the dialog can end it.
  const text = JSON.stringify(html).replaceAll('<', '\\u003c');
  return `<script>setTimeout(function () { document.body.insertAdjacentHTML('beforeend', ${text}); }, 300);</script>`;
}

const hidden = (name, value) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;

/** A labelled text field; `invalid` marks it as the field the error names. */
function textField(name, label, value, { type = 'text', autocomplete, max = MAX_FIELD, invalid } = {}) {
  const flags = invalid ? ' aria-invalid="true" aria-describedby="error" autofocus' : '';
  return `<label for="${name}">${escapeHtml(label)}</label>
<input id="${name}" name="${name}" type="${type}" autocomplete="${autocomplete}" maxlength="${max}" value="${escapeHtml(value)}"${flags}>`;
}

/** The form: date and party, the times of that date, the guest's details; `error` names a field at fault. */
function formPage(restaurant, fields, { now, error } = {}) {
  const language = languageOf(fields.locale);
  const say = TEXTS[language];
  const today = resortClock(now).date;
  const last = addDaysTo(today, BOOKING_DAYS_AHEAD);
  const party = partyOf(fields.party);
  const guests = party >= 1 && party <= MAX_PARTY_SIZE ? party : 2;
  const date =
    isDateText(fields.date) && inBookingWindow(fields.date, now)
      ? fields.date
      : firstDayWithTimes(restaurant.id, guests, now);
  const times = timesFor(restaurant.id, date, guests, now);
  const marks = (name) => error?.field === name;
  const invalid = (name) => (marks(name) ? ' aria-invalid="true" aria-describedby="error" autofocus' : '');
  const partyOptions = Array.from({ length: MAX_PARTY_SIZE }, (_, i) => i + 1)
    .map(
      (count) =>
        `<option value="${count}"${count === guests ? ' selected' : ''}>${escapeHtml(say.guests(count))}</option>`,
    )
    .join('');
  const timeChoices = times.length
    ? `<fieldset id="times"${invalid('time').replace(' autofocus', '')}><legend>${escapeHtml(say.times(longDate(date, say)))}</legend><div class="times">
${times
  .map(({ slot, time, free }, index) => {
    const id = `time-${index}`;
    const checked = free && fields.time === time ? ' checked' : '';
    const focus = marks('time') && index === times.findIndex((entry) => entry.free) ? ' autofocus' : '';
    return `<label for="${id}"><input type="radio" id="${id}" name="time" value="${time}"${free ? '' : ' disabled'}${checked}${focus}>${escapeHtml(time)}${free ? '' : ` (${escapeHtml(say.fullyBooked)})`}</label>`;
  })
  .join('\n')}
</div></fieldset>`
    : `<p id="no-times">${escapeHtml(say.noTimes)}</p>`;
  const content = `<p id="dialog-body">${escapeHtml(say.intro)}</p>
${error ? `<p class="error" id="error" role="alert">${escapeHtml(error.text)}</p>` : ''}
<form method="post">
${hidden('k', fields.k)}
${hidden('locale', fields.locale)}
${hidden('dialog', fields.dialog)}
<label for="date">${escapeHtml(say.date)}</label>
<input id="date" name="date" type="date" required min="${today}" max="${last}" value="${date}"${invalid('date')}>
<label for="party">${escapeHtml(say.party)}</label>
<select id="party" name="party"${invalid('party')}>${partyOptions}</select>
<button type="submit" name="action" value="times" class="secondary">${escapeHtml(say.showTimes)}</button>
${timeChoices}
<fieldset><legend>${escapeHtml(say.details)}</legend>
${textField('firstName', say.firstName, fields.firstName, { autocomplete: 'given-name', invalid: marks('firstName') })}
${textField('lastName', say.lastName, fields.lastName, { autocomplete: 'family-name', invalid: marks('lastName') })}
${textField('email', say.email, fields.email, { type: 'email', autocomplete: 'email', invalid: marks('email') })}
${textField('phone', say.phone, fields.phone, { type: 'tel', autocomplete: 'tel', invalid: marks('phone') })}
<label for="comment">${escapeHtml(say.comment)}</label>
<textarea id="comment" name="comment" rows="3" maxlength="${MAX_COMMENT}"${invalid('comment')}>${escapeHtml(fields.comment)}</textarea>
</fieldset>
<button type="submit" name="action" value="book">${escapeHtml(say.book)}</button>
<button type="button" class="secondary" id="close" onclick="${CLOSE_CALL}">${escapeHtml(say.close)}</button>
</form>`;
  // Shown again with its error as a page that loaded (200), as the service's form is.
  return page(
    200,
    language,
    say.title,
    `<h1>${escapeHtml(restaurant.name)}</h1>\n${inDialog(fields.dialog, escapeHtml(say.dialog), content)}`,
  );
}

function unknownPage(fields) {
  const language = languageOf(fields.locale);
  const say = TEXTS[language];
  return page(
    404,
    language,
    say.unknownTitle,
    `<h1>${escapeHtml(say.unknownTitle)}</h1>
<p>${escapeHtml(say.unknown)}</p>
<button type="button" id="close" onclick="${CLOSE_CALL}">${escapeHtml(say.close)}</button>`,
  );
}

function confirmedPage(restaurant, fields, reservationId, slot, party) {
  const language = languageOf(fields.locale);
  const say = TEXTS[language];
  const date = resortClock(Date.parse(slot.selectedDate)).date;
  const rows = [
    [say.reservation, reservationId, 'reservation-id'],
    [say.date, longDate(date, say), 'booked-date'],
    [say.time, timeOf(slot.selectedDate), 'booked-time'],
    [say.party, say.guests(party), 'booked-party'],
  ];
  const content = `<p id="confirmed" role="status">${escapeHtml(say.confirmed(restaurant.name))}</p>
<dl>${rows.map(([label, value, id]) => `<dt>${escapeHtml(label)}</dt><dd id="${id}">${escapeHtml(value)}</dd>`).join('')}</dl>
<p>${escapeHtml(say.confirmation(fields.email.trim()))}</p>
<button type="button" id="close" onclick="${CLOSE_CALL}" autofocus>${escapeHtml(say.done)}</button>`;
  return page(
    200,
    language,
    say.title,
    `<h1>${escapeHtml(restaurant.name)}</h1>\n${inDialog(fields.dialog, escapeHtml(say.confirmedTitle), content)}`,
  );
}

/** The first fault of a booking asked for with `fields`, or the slot to book. */
function checkBooking(restaurant, fields, say, now) {
  const fault = (field, text) => ({ error: { field, text } });
  const today = resortClock(now).date;
  if (!isDateText(fields.date) || !inBookingWindow(fields.date, now)) {
    const last = addDaysTo(today, BOOKING_DAYS_AHEAD);
    return fault('date', say.errors.date(longDate(today, say), longDate(last, say)));
  }
  const party = partyOf(fields.party);
  if (!(party >= 1 && party <= MAX_PARTY_SIZE)) return fault('party', say.errors.party);
  const offered = slotsFor(restaurant.id, fields.date, now).filter(
    (slot) => timeOf(slot.selectedDate) === fields.time,
  );
  if (offered.length === 0) return fault('time', say.errors.time);
  const slot = offered.find((candidate) => !candidate.isAfterDeadline);
  if (!slot) return fault('time', say.errors.deadline);
  if (seatsLeft(restaurant.id, slot.selectedDate) < party)
    return fault('time', say.errors.full(party, fields.time));
  if (
    !fields.firstName.trim() ||
    !fields.lastName.trim() ||
    fields.firstName.length > MAX_FIELD ||
    fields.lastName.length > MAX_FIELD
  )
    return fault(
      fields.firstName.trim() && fields.firstName.length <= MAX_FIELD ? 'lastName' : 'firstName',
      say.errors.name,
    );
  if (!isEmailAddress(fields.email.trim())) return fault('email', say.errors.email);
  if (!PHONE.test(fields.phone.trim())) return fault('phone', say.errors.phone);
  if (fields.comment.length > MAX_COMMENT) return fault('comment', say.errors.comment);
  return { slot, party };
}

function submit(restaurant, fields, now) {
  const say = TEXTS[languageOf(fields.locale)];
  if (fields.action !== 'book') return formPage(restaurant, fields, { now });
  const checked = checkBooking(restaurant, fields, say, now);
  if (checked.error) return formPage(restaurant, fields, { now, error: checked.error });
  const { slot, party } = checked;
  const taken = reserveTable({
    restaurantId: restaurant.id,
    selectedDate: slot.selectedDate,
    shiftId: slot.shiftId,
    peopleCount: party,
    customerEmail: fields.email.trim(),
    comment: fields.comment,
    guest: {
      firstName: fields.firstName.trim(),
      lastName: fields.lastName.trim(),
      phoneNumber: fields.phone.trim(),
    },
    now,
  });
  if (taken.refused) {
    const text = taken.refused === 'full' ? say.errors.full(party, fields.time) : say.errors.deadline;
    return formPage(restaurant, fields, { now, error: { field: 'time', text } });
  }
  return confirmedPage(restaurant, fields, taken.reservationId, slot, party);
}

/** Answers the booking page: GET shows it, POST its form; undefined for any other request. */
export function handleBookingPage({ method, pathname, searchParams, body, now = clockNow() }) {
  if (!LOCAL_BOOKING_PAGE.test(pathname)) return undefined;
  if (method !== 'GET' && method !== 'POST')
    return {
      status: 405,
      headers: { 'content-type': 'text/plain; charset=utf-8', allow: 'GET, POST' },
      body: 'GET or POST only',
    };
  const form = typeof body === 'string' ? body : '';
  if (method === 'POST' && form.length > MAX_FORM_BODY)
    return {
      status: 413,
      headers: { 'content-type': 'text/plain; charset=utf-8' },
      body: 'The form is too large.',
    };
  const fields = readFields(method === 'POST' ? new URLSearchParams(form) : searchParams);
  const restaurant = bookingRestaurant(restaurantIdOfKey(fields.k));
  if (!restaurant) return unknownPage(fields);
  return method === 'POST' ? submit(restaurant, fields, now) : formPage(restaurant, fields, { now });
}
