// Webcams: 35 records (one RFC 4122 id, 18 gate cameras, 16 public webcams) from explicit rows.
import * as C from '../constants.mjs';
import { typeRng } from '../lib/prng.mjs';
import { addTime, parseInstant, utcMillis, utcSecond } from '../lib/time.mjs';

/**
 * Rows are handed out in order by `routeIndex`, so there must be as many as the gates that
 * `routeTitles` picks: 16 here, with `GATE_PLACES` naming the other 2 of the 18 gates.
 */
const GATE_ROUTES = [
  ['Tarvo', 'Crap Taloz'],
  ['Crap Taloz', 'Piz Solva'],
  ['Dornis', 'Alp Mellin'],
  ['Alp Mellin', 'Fuorcla'],
  ['Vennet', 'Munt Calvra'],
  ['Munt Calvra', 'Piz Arvet'],
  ['Sura', 'Crap Taloz'],
  ['Tarvosee', 'Sura'],
  ['Alpetta', 'Piz Solva'],
  ['Calvra', 'Drosa'],
  ['Drosa', 'Fuorcla'],
  ['Mellin', 'Alpetta'],
  ['Tarvo', 'Sura'],
  ['Dornis', 'Vennet'],
  ['Arvet', 'Calvra'],
  ['Solva', 'Taloz'],
];
const GATE_PLACES = ['Mellin Kasse', 'Taloz Drehkreuz'];
/**
 * Indexed directly by a public camera's position `k`, so the order decides which camera gets which
 * place. The count of 17 is repeated as the modulus of `otherKey` and must change with it.
 */
const PUBLIC_PLACES = [
  'Tarvo Dorf',
  'Piz Solva',
  'Crap Taloz',
  'Alp Mellin',
  'Dornis',
  'Vennet',
  'Tarvosee',
  'Munt Calvra',
  'Fuorcla Drosa',
  'Sura',
  'Lai da Verna',
  'Piz Arvet',
  'Sulsee',
  'Alpetta',
  'Berghaus Calvra',
  'Talstation Tarvo',
  'Dorfplatz Vennet',
];
/**
 * Each run of characters outside a-z, digits and accented letters included, becomes a single
 * hyphen, so "Crap Taloz" gives `crap-taloz`. The second replace then needs to remove just one
 * hyphen at either end.
 */
const slugOf = (text) =>
  text
    .toLowerCase()
    .replace(/[^a-z]+/g, '-')
    .replace(/^-|-$/g, '');
const name = (en, withType) => (withType ? { _type: 'localeString', en, de: en } : { en, de: en });
const LOCATION_NAMES = { alpine: 'Alpine', valley: 'Valley', base: 'Base' };

/**
 * Choices that must hold across the whole set (who is off the map, featured, panoramic) are drawn
 * up front as sets of indexes. The map over the plan then looks up each camera by its index within
 * its own family. The plan must list the RFC camera first, and its order decides which camera gets
 * which route or place.
 */
export function buildWebcams(plan, seeds) {
  const rng = typeRng(seeds, 'webcams', 'records');
  const gates = plan.webcams.filter((p) => p.role.family === 'gate');
  const publics = plan.webcams.filter((p) => p.role.family !== 'gate');
  const rowRng = rng.fork('rows');
  // Location categories, featured flags and the seasons in which each camera is off the map.
  const gateLocation = rowRng.shuffle([...Array(12).fill('alpine'), ...Array(6).fill('base')]);
  // These are indexes into `gates`, not ids: 10 of the 18 gates are off the winter map, which
  // leaves 8 on it.
  const gateWinterOff = new Set(rowRng.sample([...gates.keys()], 10));
  // Index 0 is fixed as alpine and the 16 shuffled values follow it, so the 17 public cameras come
  // to 7 alpine and 10 valley.
  const publicLocation = [
    'alpine',
    ...rowRng.shuffle([...Array(6).fill('alpine'), ...Array(10).fill('valley')]),
  ];
  // `slice(1)` leaves out index 0 here and in the samples below. The first public camera therefore
  // stays on the map in both seasons and gets its own values for picture, keys and priority
  // further down.
  const publicWinterOff = new Set(rowRng.sample([...publics.keys()].slice(1), 4));
  const publicSummerOff = new Set(rowRng.sample([...publics.keys()].slice(1), 5));
  const featured = new Set(rowRng.sample([...publics.keys()].slice(1), 5));
  const panorama = new Set(rowRng.sample([...publics.keys()].slice(1), 10));
  // Picked from the panorama set, because `imageFor` looks at it only inside its panorama branch.
  const centerprev = rowRng.pick([...panorama]);
  // Seven fixed values with ties, plus nine from 4 to 998 (0 to 994, shifted by 4), make 16. They
  // serve public cameras 1 to 16 as `summerPriorities[k - 1]`, and camera 0 has 150 instead.
  const summerPriorities = [
    1,
    1,
    3,
    3,
    40,
    40,
    1000,
    ...rowRng.sample(
      [...Array(995).keys()].map((k) => k + 4),
      9,
    ),
  ];
  // For these four cameras both categories carry the same `_key`, where the others get a
  // `-location` ending on the second one.
  const sharedKeys = new Set(rowRng.sample([...publics.keys()].slice(1), 4));
  const zeroLocationGate = rowRng.int(0, 17);
  const summaryGate = rowRng.int(0, 17);
  const routeTitles = rowRng.sample([...gates.keys()], 16);
  const capitalised = rowRng.int(1, 16);
  const updatedLater = rowRng.int(1, 16);
  // `updatedLater` is left out first, so the two cases cannot overlap. Of the 17 public cameras 1
  // is updated later and 14 before, which leaves 2 for the last branch of `updatedAt`.
  const updatedBefore = new Set(
    rowRng.sample(
      [...publics.keys()].filter((k) => k !== updatedLater),
      14,
    ),
  );
  const positions = positionPlan(rowRng, gates, publics, gateWinterOff, publicWinterOff, publicSummerOff);

  const created = parseInstant('2022-11-02T10:15:31Z');
  // Gives creation and update times in milliseconds. Creation falls at most 300 days after the
  // start, in late August 2023, so the December cap on the update still lies after it and the
  // update cannot come before the creation.
  const instants = (r) => {
    const c = addTime(created, r.int(0, 300), 'd');
    return [c, Math.min(addTime(c, r.int(1, 380), 'd'), parseInstant('2023-12-14T09:30:12Z'))];
  };
  let routeIndex = 0;
  let placeIndex = 0;
  const records = plan.webcams.map((p) => {
    // The fork is named by the record's id, so its draws are kept apart from the set-wide ones in
    // `rowRng`.
    const r = rng.fork('record', p._id);
    const [c, u] = instants(r);
    // Spread first into the records of both families, so a field set after the spread wins over
    // the one here.
    const base = {
      _id: p._id,
      id: p._id,
      _type: 'exploreContentWebcam',
      contentType: 'webcam',
      _rev: r.base62(22),
      _createdAt: utcSecond(c),
      _updatedAt: utcSecond(u),
      description: { en: '', de: '' },
      premium: false,
      priority: null,
      slopeMapX: 0,
      slopeMapY: 0,
      searchKeywords: [],
      occurrences: null,
      season: null,
      icon: null,
      priceSegment: null,
      paymentOptions: null,
      tableReservation: null,
      quantityAvailable: null,
      pointsPrice: null,
    };
    // Latitude runs from 46.77 to about 46.89 and is cut to 3 to 7 decimals. `Number` drops
    // trailing zeros, so "46.8200" is stored as 46.82 with two. Both coordinates are drawn before
    // the families part, even for the gate that ends up at 0, 0.
    const lat = Number((46.77 + r.float(0, 0.12)).toFixed(r.int(3, 7)));
    const lon = Number((9.15 + r.float(0, 0.22)).toFixed(r.int(3, 7)));
    if (p.role.family === 'gate') {
      const g = gates.indexOf(p);
      const isRoute = routeTitles.includes(g);
      const [from, to] = isRoute ? GATE_ROUTES[routeIndex++] : [];
      // The title holds a backslash and the letter n as two characters, not a line break. The
      // `webcam.breakMarkerTitle` exemplar searches for the same two characters.
      const title = isRoute ? `${from} →\\n${to}` : GATE_PLACES[placeIndex++];
      // Built from the two route ends, since slugging the title would pull the marker's "n" into
      // the id. Tarvo and Crap Taloz give `tarvo-to-crap-taloz`, and the picture file is then
      // `tarvo_to_crap_taloz.jpg`.
      const webcamId = isRoute ? `${slugOf(from)}-to-${slugOf(to)}` : slugOf(title);
      const url = `https://${C.HOSTS.gateCams}/${webcamId.replace(/-/g, '_')}.jpg`;
      const record = {
        ...base,
        title: { en: title, de: title },
        webcamId,
        images: [
          { _type: 'exploreContentImage', _key: 'premium-image', image: url, medium: url, thumbnail: url },
        ],
        altitude: g === 0 ? 2810 : r.int(1400, 2800),
        location: g === zeroLocationGate ? { lat: 0, lon: 0 } : { lat, lon },
        featured: true,
        summerPriority: 0,
        slopeMapPositionWinter: positions.winter.get(p._id),
        slopeMapPositionSummer: positions.summer.get(p._id),
        primaryCategory: {
          _type: 'exploreContentCategory',
          id: 'qalert-webcam',
          name: { en: 'QAlert Webcam', de: 'QAlert Webcam' },
        },
        categories: [
          {
            _type: 'exploreContentCategory',
            _key: 'location',
            id: gateLocation[g],
            name: name(LOCATION_NAMES[gateLocation[g]], false),
          },
          {
            _type: 'exploreContentCategory',
            _key: 'premium-webcam',
            id: 'premium-webcam',
            name: name('Premium Webcam', false),
          },
        ],
        tags: [],
      };
      // Added to one gate only. On the other records the key is absent rather than null, and the
      // exemplar lookup relies on that.
      if (g === summaryGate)
        record.summary = { _type: 'localeText', en: 'Live from the gate', de: 'Live from the gate' };
      return record;
    }
    const k = publics.indexOf(p);
    const place = PUBLIC_PLACES[k];
    const location = publicLocation[k];
    let webcamId = slugOf(place);
    // Raises the second letter of the first word: `piz-solva` becomes `pIz-solva`. This has to
    // come before the picture and the category keys are built, because they take the id over as it
    // is.
    if (k === capitalised)
      webcamId = webcamId.replace(/^(\w)(\w*)/, (_, a, b) => a + b.charAt(0).toUpperCase() + b.slice(1));
    const image = imageFor(p, k, webcamId, panorama, centerprev, r);
    const keyBase = `public-webcam-${webcamId}`;
    // Used for camera 0 alone, whose categories are keyed by another camera's place: (0 + 5) % 17
    // is 5, so `public-webcam-vennet`.
    const otherKey = `public-webcam-${slugOf(PUBLIC_PLACES[(k + 5) % 17])}`;
    return {
      ...base,
      title: { en: place, de: place },
      webcamId,
      images: [image],
      altitude: k === 1 ? 760 : r.int(800, 2700),
      location: { lat, lon },
      featured: k === 0 || featured.has(k),
      summerPriority: k === 0 ? 150 : summerPriorities[k - 1],
      slopeMapPositionWinter: positions.winter.get(p._id),
      slopeMapPositionSummer: positions.summer.get(p._id),
      primaryCategory: {
        _type: 'exploreContentCategory',
        id: 'webcam',
        name: { en: 'Webcam', de: 'Webcam' },
      },
      categories: [
        {
          _type: 'exploreContentCategory',
          _key: k === 0 ? otherKey : keyBase,
          id: 'public-webcam',
          name: name('Webcam', true),
        },
        {
          _type: 'exploreContentCategory',
          _key: k === 0 ? `${otherKey}-location` : sharedKeys.has(k) ? keyBase : `${keyBase}-location`,
          id: location,
          name: name(LOCATION_NAMES[location], true),
        },
      ],
      tags: [location],
      socialMedia: {},
      updatedAt: utcMillis(
        k === updatedLater
          ? u + r.int(60, 3600) * 1000
          : updatedBefore.has(k)
            ? c - r.int(1, 90) * 86400000
            : c + r.int(60, 3600) * 1000,
      ),
    };
  });
  // Some exemplars are looked up by the form they show. If no record has that form, `find` returns
  // undefined and reading `_id` throws, so a lost form stops the build.
  return {
    records,
    exemplars: {
      'webcam.rfc': plan.webcams[0]._id,
      'webcam.gateFixed': C.WEBCAM_FIXED_PREMIUM_ID,
      'webcam.gateAtZero': records.find((w) => w.location.lat === 0)._id,
      'webcam.gateWithSummary': records.find((w) => w.summary)._id,
      'webcam.breakMarkerTitle': records.find((w) => w.title.en.includes('\\n'))._id,
      'webcam.panorama': records.find((w) => w.images[0].image.includes('/quarter'))._id,
    },
  };
}

/**
 * Chooses one of three picture forms: a stored still for camera 0, a live panorama for members of
 * `panorama`, and a plain file named after the camera for the others.
 */
function imageFor(p, k, webcamId, panorama, centerprev, r) {
  if (k === 0) {
    const url = `https://${C.HOSTS.panoramaStorage}/${r.hex(14)}.${r.chars('0123456789', 8)}/still.jpg`;
    return { _type: 'exploreContentImage', _key: r.hex(12), image: url, medium: url, thumbnail: url };
  }
  if (panorama.has(k)) {
    // The camera part of the address comes in two forms, a decimal number or 32 hex digits. It is
    // kept in a variable so that the live address and a `centerprev` thumbnail name the same
    // camera.
    const cam = r.chance(0.5) ? String(r.int(10, 9999)) : r.hex(32);
    // The provider's camera host is reached over https.
    const live = `https://${C.HOSTS.panoramaCams}/cams/${cam}/quarter`;
    const thumbnail =
      k === centerprev
        ? `https://${C.HOSTS.panoramaCams}/cams/${cam}/centerprev`
        : `https://${C.HOSTS.panoramaStorage}/${r.hex(14)}.${r.chars('0123456789', 8)}/thumbnail.jpg`;
    return { _type: 'exploreContentImage', _key: webcamId, image: live, medium: live, thumbnail };
  }
  // Spreads the cameras over `otherCams` by index, which needs four hosts in that list.
  const url = `https://${C.HOSTS.otherCams[k % 4]}/${webcamId}.jpg`;
  return { _type: 'exploreContentImage', _key: '0', image: url, medium: url, thumbnail: url };
}

/** Slope-map positions per season: on the map within the frame and distinct, or off it at −1000, −1000. */
function positionPlan(r, gates, publics, gateWinterOff, publicWinterOff, publicSummerOff) {
  const OFF = { _type: 'position', x: -1000, y: -1000 };
  // Gives each id a point of its own inside the inclusive frame. The loop redraws until the point
  // is unused, so the frame must hold more points than there are ids and its two corners must
  // differ; otherwise it would not end.
  const season = (onIds, [x0, x1], [y0, y1]) => {
    const map = new Map();
    const used = new Set();
    onIds.forEach((id, i) => {
      let x;
      let y;
      do {
        // The first two cameras on the map mark the corners of the range.
        x = i === 0 ? x0 : i === 1 ? x1 : r.int(x0, x1);
        y = i === 0 ? y0 : i === 1 ? y1 : r.int(y0, y1);
      } while (used.has(`${x},${y}`));
      used.add(`${x},${y}`);
      map.set(id, { _type: 'position', x, y });
    });
    return map;
  };
  // `k` restarts at 0 in each family, so the `gate` flag is needed to tell which off-map set an
  // index belongs to.
  const all = [
    ...publics.map((p, k) => ({ p, gate: false, k })),
    ...gates.map((p, k) => ({ p, gate: true, k })),
  ];
  const winterOn = all
    .filter(({ gate, k }) => !(gate ? gateWinterOff.has(k) : publicWinterOff.has(k)))
    .map(({ p }) => p._id);
  // Gates have no summer exceptions: 18 gates and 17 − 5 = 12 public cameras make 30 on the map,
  // against 8 + 13 = 21 in winter.
  const summerOn = all.filter(({ gate, k }) => gate || !publicSummerOff.has(k)).map(({ p }) => p._id);
  // Shuffled first because `season` gives the frame's corners to the first two ids; without it
  // they would go to the first public cameras in plan order.
  const winter = season(r.shuffle(winterOn), [189, 1089], [245, 769]);
  const summer = season(r.shuffle(summerOn), [14, 1090], [108, 736]);
  for (const { p } of all) {
    // Each camera gets its own copy of `OFF`, so changing one position later cannot move another
    // camera.
    if (!winter.has(p._id)) winter.set(p._id, { ...OFF });
    if (!summer.has(p._id)) summer.set(p._id, { ...OFF });
  }
  return { winter, summer };
}
