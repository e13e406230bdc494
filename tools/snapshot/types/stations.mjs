// Transport highlight stations: 18 records from an explicit table.
import { typeRng } from '../lib/prng.mjs';
import { addTime, parseInstant, utcSecond } from '../lib/time.mjs';

/**
 * One row per station in entry order: name (EN, DE), station number slot, priority, winter,
 * image size and type. Slots 0-6 are numbers used twice (once in winter, once not), 7-10 once.
 */
const TABLE = [
  ['Tarvo, Post', 'Tarvo, Post', 0, 1, true, '400x400', 'png'],
  ['Dornis, station', 'Dornis, Bahnhof', 1, 2, true, '400x400', 'png'],
  ['Vennet, square', 'Vennet, Platz', 2, 3, true, '400x400', 'png'],
  ['Alp Mellin', 'Alp Mellin', 3, 4, true, '400x400', 'png'],
  ['Tarvo, valley lift', 'Tarvo, Talstation', 4, 5, true, '400x400', 'png'],
  ['Crap Taloz', 'Crap Taloz', 5, 6, true, '400x400', 'png'],
  ['Lake Tarvo', 'Tarvosee', 6, 7, true, '400x400', 'png'],
  ['Sura village', 'Sura Dorf', 7, 8, true, '400x400', 'jpg'],
  ['Tarvo, Post', 'Tarvo, Post', 0, 11, false, '400x400', 'jpg'],
  ['Dornis, station', 'Dornis, Bahnhof', 1, 12, false, '400x200', 'jpg'],
  ['Vennet, square', 'Vennet, Platz', 2, 12, false, '400x200', 'jpg'],
  ['Alp Mellin', 'Alp Mellin', 3, 13, false, '400x400', 'jpg'],
  ['Tarvo, valley lift', 'Tarvo, Talstation', 4, 14, false, '400x400', 'jpg'],
  ['Crap Taloz', 'Crap Taloz', 5, 15, false, '400x400', 'jpg'],
  ['Lake Tarvo', 'Tarvosee', 6, 16, false, '400x400', 'jpg'],
  ['Lake Verna', 'Lai da Verna', 8, 17, false, '400x400', 'jpg'],
  ['Dornis, village', 'Dornis, Dorf', 9, 18, false, '400x200', 'jpg'],
  ['Vennet, lake path', 'Vennet, Seeweg', 10, 18, false, '600x300', 'jpg'],
];

/**
 * Entry i of the plan takes row i of TABLE, so the plan's order decides which station an _id gets.
 * An entry beyond the eighteenth has no row and fails at the destructuring; a shorter plan leaves
 * the last rows unused.
 */
export function buildStations(plan, seeds) {
  const rng = typeRng(seeds, 'stations', 'records');
  const numbers = new Set();
  const numRng = rng.fork('numbers');
  // The set drops repeated draws, so the loop runs until 11 different numbers exist, one for each
  // slot 0-10. Rows that share a slot therefore share an id: both "Alp Mellin" rows use slot 3 and
  // get slots[3].
  while (numbers.size < 11) numbers.add(`85${numRng.chars('0123456789', 5)}`);
  const slots = [...numbers];
  const created = parseInstant('2023-10-17T09:12:44Z');
  const day = parseInstant('2023-11-06T13:20:00Z');
  // Drawn once before the map, so at most one record gets an _type on its image object.
  const typedImage = rng.fork('typed-image').int(0, 17);
  const records = plan.stations.map((p, i) => {
    const r = rng.fork('record', p._id);
    const [en, de, slot, priority, winter, size, ext] = TABLE[i];
    // The reference carries the row's size and type, as in image-<40 hex digits>-400x200-jpg, and
    // fullSize below is derived from the same size. Change them together through the table row.
    const image = { asset: { _ref: `image-${r.hex(40)}-${size}-${ext}`, _type: 'reference' } };
    if (i === typedImage) image._type = 'image';
    return {
      _id: p._id,
      _type: 'exploreContentTransportHighlightStation',
      _rev: r.base62(22),
      _createdAt: utcSecond(created),
      _updatedAt: utcSecond(addTime(day, r.int(0, 359), 's')),
      id: slots[slot],
      name: { en, de },
      image,
      priority,
      winter,
      fullSize: size === '400x400',
      description: { en: '', de: '' },
      location: { lat: null, lon: null },
      primaryCategory: { id: 'poi', name: 'POI' },
      contentType: 'transport-highlight-station',
      categories: [],
      tags: [],
      searchKeywords: [],
      paymentOptions: null,
      tableReservation: null,
      occurrences: null,
      priceSegment: null,
      season: null,
      icon: null,
      pointsPrice: null,
      quantityAvailable: null,
    };
  });
  // Only the first row is both winter and priority 1. An empty plan would make find return
  // undefined and the _id access throw.
  return {
    records,
    exemplars: { 'station.winterFirst': records.find((s) => s.winter && s.priority === 1)._id },
  };
}
