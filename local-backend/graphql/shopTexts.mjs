// The ticket shop's texts in German: the shop service answers a request whose language is German with
// these in place of the seeded English ones (person types, products, their extras and options, the
// calendar's texts and the landing's blocks).

const GERMAN = new Map([
  ['Child', 'Kind'],
  ['Youth', 'Jugendliche'],
  ['Adult', 'Erwachsene'],
  ['Senior', 'Senior'],
  ['Tarvo lift pass', 'Tarvo Skipass'],
  [
    'All lifts from Dornis to Vennet, loaded onto your keycard.',
    'Alle Lifte von Dornis bis Vennet, auf deine Keycard geladen.',
  ],
  ['Lift tickets', 'Skitickets'],
  ['Upgrade your pass', 'Werte deinen Pass auf'],
  [
    'Your lift pass is loaded onto your keycard. Enjoy your day on the mountain!',
    'Dein Skipass ist auf deiner Keycard. Geniess deinen Tag am Berg!',
  ],
  ['Sledging pass', 'Schlittelpass'],
  [
    'Unlimited rides on the Tarvo sledging run for one day.',
    'Einen Tag lang unbegrenzt auf der Tarvo-Schlittelbahn.',
  ],
  [
    'The run is open from 09:00 to 16:30 and on Friday evenings.',
    'Die Bahn ist von 09:00 bis 16:30 und am Freitagabend offen.',
  ],
  ['Your sledging pass is ready. Have fun!', 'Dein Schlittelpass ist bereit. Viel Spass!'],
  ['Sledge', 'Schlitten'],
  ['I bring my own sledge', 'Ich bringe meinen eigenen Schlitten'],
  ['Rental sledge (+ CHF 12)', 'Mietschlitten (+ CHF 12)'],
  ['Evening ticket', 'Abendticket'],
  [
    'Night skiing on the Tarvo slope from 16:00 today.',
    'Nachtskifahren auf der Tarvo-Piste, heute ab 16:00.',
  ],
  [
    'Valid today from 16:00 until the slope closes at 21:30.',
    'Gültig heute ab 16:00, bis die Piste um 21:30 schliesst.',
  ],
  ['Your evening ticket is loaded onto your keycard.', 'Dein Abendticket ist auf deiner Keycard.'],
  ['Early bird ticket', 'Frühaufsteher-Ticket'],
  [
    'First tracks on the freshly groomed Tarvo slopes, today from 08:00.',
    'Die ersten Spuren auf den frisch präparierten Tarvo-Pisten, heute ab 08:00.',
  ],
  [
    'Valid today from 08:00 until 11:00 on all lifts of the Tarvo ski area.',
    'Gültig heute von 08:00 bis 11:00 auf allen Liften des Skigebiets Tarvo.',
  ],
  [
    'Your early bird tickets are loaded onto your keycard.',
    'Deine Frühaufsteher-Tickets sind auf deiner Keycard.',
  ],
  ['Staff season pass', 'Saisonpass für Mitarbeitende'],
  ['For employees of the Tarvo resort.', 'Für Mitarbeitende des Resorts Tarvo.'],
  ['Only for employees.', 'Nur für Mitarbeitende.'],
  ['Your staff pass is ready.', 'Dein Pass für Mitarbeitende ist bereit.'],
  [
    'Book an electric shuttle ride between the three villages.',
    'Buche eine Fahrt mit dem Elektro-Shuttle zwischen den drei Dörfern.',
  ],
  ['E-shuttle', 'E-Shuttle'],
  ['Mobility', 'Mobilität'],
  ['Parking Dornis', 'Parkplatz Dornis'],
  ['Day parking at the Dornis valley station.', 'Tagesparkplatz an der Talstation Dornis.'],
  ['E-bike rental', 'E-Bike-Miete'],
  [
    'An e-bike for a day, picked up at the Vennet sports shop.',
    'Ein E-Bike für einen Tag, abzuholen im Sportgeschäft Vennet.',
  ],
  ['Rentals', 'Mieten'],
  ['Group ski lesson', 'Gruppen-Skikurs'],
  [
    'Two hours with a Tarvo ski instructor, for children and adults.',
    'Zwei Stunden mit der Tarvo-Skischule, für Kinder und Erwachsene.',
  ],
  ['Fast lane', 'Schnellspur'],
  ['Skip the queue at the Vennet gondola.', 'Ohne Anstehen an der Gondelbahn Vennet.'],
  ['Ski insurance', 'Skiversicherung'],
  [
    'Rescue and ticket refund after an accident.',
    'Rettung und Rückerstattung des Tickets nach einem Unfall.',
  ],
  ['A parking space at the Dornis valley station.', 'Ein Parkplatz an der Talstation Dornis.'],
  ['Night run', 'Nachtfahrt'],
  [
    'Ride on into the evening under the lights until 21:00.',
    'Fahr weiter in den Abend, unter Flutlicht bis 21:00.',
  ],
  ['Hot drink at the top', 'Heissgetränk oben'],
  ['A tea or hot chocolate at the Tarvo hut.', 'Ein Tee oder eine heisse Schokolade in der Tarvo-Hütte.'],
  ['Helmet', 'Helm'],
  ['A helmet for the run, at the valley station.', 'Ein Helm für die Abfahrt, an der Talstation.'],
  ['Run photo', 'Foto der Abfahrt'],
  ['Your photo at the big bend.', 'Dein Foto in der grossen Kurve.'],
  ['Choose your day', 'Wähle deinen Tag'],
  [
    'Buy online until 16:00 for the same day, or any time for a later day, and ski straight to the lift.',
    'Kaufe online bis 16:00 für denselben Tag oder jederzeit für einen späteren Tag und fahre direkt zum Lift.',
  ],
  ['Prices are for the whole group, per day.', 'Die Preise gelten für die ganze Gruppe, pro Tag.'],
  ['Your guest card', 'Deine Gästekarte'],
  ['Free buses and discounts in all three villages.', 'Gratis Busse und Rabatte in allen drei Dörfern.'],
  ['Categories', 'Kategorien'],
  ['All products', 'Alle Produkte'],
  ['Buy online and go straight to the lift.', 'Online kaufen und direkt zum Lift.'],
  ['Summer on two wheels', 'Sommer auf zwei Rädern'],
  ['Ride the Vennet trails on an e-bike.', 'Fahr mit dem E-Bike über die Trails von Vennet.'],
  ['Getting around', 'Unterwegs'],
  ['For the resort team', 'Für das Team des Resorts'],
  ['Rentals and lessons', 'Mieten und Kurse'],
  ['Gear and guides in the three villages.', 'Ausrüstung und Guides in den drei Dörfern.'],
  [
    'Valid on all lifts of the Tarvo ski area on the chosen days.\n\nChildren under 6 ride for free.',
    'Gültig an den gewählten Tagen auf allen Liften des Skigebiets Tarvo.\n\nKinder unter 6 fahren gratis.',
  ],
  ['Choose your ski days', 'Wähle deine Skitage'],
  ['Season passes are sold at the ticket offices.', 'Saisonpässe gibt es an den Kassen.'],
  ['Test locker', 'Testschliessfach'],
  ['A locker that only the shop team sees.', 'Ein Schliessfach, das nur das Shop-Team sieht.'],
]);

/** One text in German: as listed, a product and person type ("A, B") or an extra's info ("**A**\n\nB"). */
function germanText(text) {
  // The match is exact, in case and punctuation. This keeps identifiers apart from titles: 'Lift
  // tickets' is a key, while the category id 'lift-tickets' is not and passes through unchanged.
  const listed = GERMAN.get(text);
  // The whole text is tried before it is taken apart, because many listed sentences contain a
  // comma themselves, such as the lift pass's description.
  if (listed !== undefined) return listed;
  // The `s` flag lets the description run over several lines. '**Helmet**' with a blank line and
  // 'A helmet for the run, at the valley station.' gives the title and the sentence as two groups;
  // any other form gives null.
  const info = /^\*\*(.+)\*\*\n\n(.+)$/s.exec(text);
  // Both halves must be listed, so an info box is not answered half in German and half in English.
  if (info && GERMAN.has(info[1]) && GERMAN.has(info[2]))
    return `**${GERMAN.get(info[1])}**\n\n${GERMAN.get(info[2])}`;
  // Handles a title put together with a person type: 'Tarvo lift pass, Adult' becomes 'Tarvo
  // Skipass, Erwachsene'.
  const parts = text.split(', ');
  // Exactly two listed parts are needed. An ordinary sentence with a comma fails this test and
  // stays whole, and so does a combination whose title has a comma of its own.
  if (parts.length === 2 && parts.every((part) => GERMAN.has(part)))
    return parts.map((part) => GERMAN.get(part)).join(', ');
  // Whatever is not recognised comes back as it was: ids, codes, dates and names. A newly seeded
  // text without an entry in the table therefore shows up in English, with no error.
  return text;
}

/** Bounds the walk over an answer: the shop's answers are a few levels deep. */
const MAX_DEPTH = 12;

/**
 * Walks the answer recursively and builds translated copies of its arrays and objects, so the
 * shared catalogue objects an answer may hold are not changed.
 */
function inGerman(value, depth) {
  // Strings come before the depth test, so a text just below the limit is still translated, while
  // an object there is not opened.
  if (typeof value === 'string') return germanText(value);
  // An object at depth 12 is still walked; one at depth 13 is returned as the same reference, with
  // its texts untranslated. Null needs its own test, since its `typeof` is 'object' and
  // `Object.entries` would throw on it.
  if (depth > MAX_DEPTH || value === null || typeof value !== 'object') return value;
  // Arrays must be caught before the general case, which would turn them into plain objects with
  // the indexes as keys.
  if (Array.isArray(value)) return value.map((item) => inGerman(item, depth + 1));
  // Only values are translated, so field names stay as clients expect them. The copy holds an
  // object's own enumerable entries and nothing else: a Date or a Map would come out as an empty
  // object, so answers have to be plain data.
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, inGerman(item, depth + 1)]));
}

/** `answer` with its texts in `language`: German ones for "de", the seeded English ones otherwise. */
export function shopAnswerIn(answer, language) {
  // Only the exact code 'de' is translated; 'de-CH' or a missing language gets the English texts.
  // In that case the caller receives the very same object and not a copy, so it must not be
  // changed on the assumption that it is one.
  return language === 'de' ? inGerman(answer, 0) : answer;
}
