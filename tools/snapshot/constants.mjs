// Values the snapshot carries verbatim: the snapshot instant, fixed ids and positions, and the
// vocabularies with their labels. Everything else is drawn from the seeds below.

export * from './fixed-ids.mjs';

/** One seed per content type: a new seed regenerates that type's folder (and the head) only. */
export const SEEDS = {
  events: 'events-2023-12-21',
  offers: 'offers-2023-12-21',
  info: 'info-2023-12-21',
  poi: 'poi-2023-12-21',
  restaurants: 'restaurants-2023-12-21',
  tours: 'tours-2023-12-21',
  stations: 'stations-2023-12-21',
  webcams: 'webcams-2023-12-21',
  loyalty: 'loyalty-2023-12-21',
};

export const SYNC_TIMESTAMP = '2023-12-21T16:37:02+01:00';
export const SYNC_INSTANT_UTC = '2023-12-21T15:37:02Z';
export const SNAPSHOT_DAY = '2023-12-21';

/** The nine types in the order of the head's merge, with their folders and index sizes. */
export const TYPES = [
  { type: 'events', folder: 'events', count: 91, docType: 'exploreContentEvent', contentType: 'event' },
  {
    type: 'offers',
    folder: 'guest-card-offers',
    count: 50,
    docType: 'exploreContentGuestCardOffer',
    contentType: 'guest-card-offer',
  },
  {
    type: 'info',
    folder: 'info-content',
    count: 345,
    docType: 'exploreContentInfoPage',
    contentType: 'info-content',
  },
  { type: 'poi', folder: 'poi', count: 421, docType: 'exploreContentPoi', contentType: 'poi' },
  {
    type: 'restaurants',
    folder: 'restaurant',
    count: 123,
    docType: 'exploreContentRestaurant',
    contentType: 'restaurant',
  },
  { type: 'tours', folder: 'tours', count: 67, docType: 'exploreContentTour', contentType: 'tour' },
  {
    type: 'stations',
    folder: 'transport-highlight-stations',
    count: 18,
    docType: 'exploreContentTransportHighlightStation',
    contentType: 'transport-highlight-station',
  },
  { type: 'webcams', folder: 'webcams', count: 35, docType: 'exploreContentWebcam', contentType: 'webcam' },
  {
    type: 'loyalty',
    folder: 'loyalty-shop-items',
    count: 23,
    docType: 'exploreLoyaltyShopItem',
    contentType: 'loyalty-shop-item',
  },
];
export const TOTAL_ENTRIES = 1173;

/** The fields the projection fills for some types only; null wherever they do not apply. */
export const OTHER_TYPE_FIELDS = [
  'priceSegment',
  'paymentOptions',
  'tableReservation',
  'season',
  'icon',
  'priority',
  'quantityAvailable',
  'pointsPrice',
];

export const MACHINE_TRANSLATION_NOTE =
  'Note: This text was translated by machine translation software and not by a human translator. It may contain translation errors.';

// ---- events ----

export const EVENT_ENTRY_33 = 'RKLPA4364F9NpLK3FUvjYT';
/** Entry positions (from 1) of the events whose content is open. */
export const EVENT_OPEN_ENTRIES = [16, 19, 25, 26, 34, 35, 48, 62, 85];
/** Entry positions of the second share of events. */
export const EVENT_SECOND_SHARE_ENTRIES = [...range(33, 42), ...range(69, 80), ...range(85, 91)];
export const EVENT_DESTINATION_LABEL = 'Destination: Dornis Tarvo Vennet';
export const EVENT_ORGANISER_LABEL = '167901474-Halvik AG';
/** The tag-group categories; their `id` is the label in lower case and `_key` the label. */
export const EVENT_GROUP_LABELS = {
  audience: 'Zielgruppe',
  accessibility: 'Barrierefreiheit',
  admission: 'Zutrittskonditionen',
  course: 'Weiterbildungstyp',
  duration: 'Tourdauer',
};
/** The English names of the tag-group categories (the destination and the organiser read alike in both). */
export const EVENT_GROUP_NAMES_EN = new Map([
  [EVENT_GROUP_LABELS.audience, 'Audience'],
  [EVENT_GROUP_LABELS.accessibility, 'Accessibility'],
  [EVENT_GROUP_LABELS.admission, 'Admission'],
  [EVENT_GROUP_LABELS.course, 'Course type'],
  [EVENT_GROUP_LABELS.duration, 'Tour duration'],
]);
/** The protected landscape of the region (an invented seven-letter name). */
export const PROTECTED_LANDSCAPE = 'Valtora';
/** The tag words of the second share with their group and the number of records that carry each. */
export const EVENT_SECOND_SHARE_TAGS = [
  ['Konzerte & Kunst & Kultur', 'theme', 9],
  ['Führungen & Touren', 'theme', 8],
  ['Nightlife & Party', 'theme', 3],
  ['Kinder & Familie', 'theme', 3],
  ['Workshops & Kurse', 'theme', 3],
  ['Food & Genuss', 'theme', 2],
  ['Ausstellungen', 'theme', 1],
  ['Offen für alle', 'audience', 7],
  ['Zielgruppe', 'audience', 3],
  ['Hauptzielgruppe: Kinder', 'audience', 2],
  ['Hauptzielgruppe: Familien', 'audience', 1],
  ['Auch für Kinder empfehlenswert', 'audience', 1],
  ['Ab 18 Jahre', 'audience', 1],
  ['Auch für Gruppen / Firmen geeignet (Spezialangebote)', 'audience', 1],
  ['Rollstuhlgängig', 'accessibility', 1],
  ['Toilette nicht mit Rollstuhl befahrbar', 'accessibility', 1],
  ['Zu-/ Eingang zur Toilette bodeneben', 'accessibility', 1],
  ['Zu-/ Eingang zur Toilette nur mit Hilfestellung möglich', 'accessibility', 1],
  ['Anmeldung erforderlich', 'admission', 2],
  ['Highlight', 'organiser', 3],
  [PROTECTED_LANDSCAPE, 'organiser', 3],
];
/** Further tag words of the first share (the vocabulary of 29 words, by group). */
export const EVENT_FIRST_SHARE_EXTRA_TAGS = [
  ['Sport & Bewegung', 'theme'],
  ['Märkte', 'theme'],
  ['Ab 12 Jahre', 'audience'],
  ['Für Schulklassen geeignet', 'audience'],
  ['Für Lehrpersonen (Weiterbildung)', 'audience'],
  ['Freier Eintritt / Kollekte', 'admission'],
  ['Rollst. Eingang bodeneben', 'accessibility'],
  ['Rollst. Parkplatz vorhanden', 'accessibility'],
  ['Rollst. Lift vorhanden', 'accessibility'],
  ['Kurs / Workshop', 'course'],
  ['2 Stunden', 'duration'],
];

// ---- guest-card offers ----

export const OFFER_FIRST_ID = '10aAHmspi63jSmrQjwEDHj';
export const OFFER_LAST_ID = 'wtSvxpbXvvulc1rwKxkEi';
/** Redemption frequencies: id, English and German labels, number of offers. */
export const OFFER_FREQUENCIES = [
  ['one-time', 'One time', 'Einmal', 21],
  ['multiple-times', 'Veruzivov', 'unbeschränkt', 17],
  ['daily', '1x per day', '1x pro Tag', 7],
  ['weekly', '1x per week', '1x pro Woche', 5],
];
export const OFFER_HELP_TEXTS = [
  [
    'show-guest-card',
    'Present your digital guest card to redeem this offer',
    'Zeige deine digitale Gästekarte, um das Angebot einzulösen',
    46,
  ],
  [
    'redeem-in-shop',
    'Go to the app shop and select the product you want to redeem an offer on. Configure the product and select the appropriate token at checkout.',
    'Gehe zum Shop der App und wähle das Produkt aus worauf du ein Angebot einlösen willst. Konfiguriere das Produkt und wähle den entsprechenden Token beim Checkout.',
    2,
  ],
  ['redeemonwebsite', 'Redeem your discount on the website', 'Löse den Rabatt auf der Website ein', 1],
  [
    'redeem-code-in-onlineshop',
    'Use the code TARVO-GUEST10 when you book online at www.sennhof-vennet.example.',
    'Verwende den Code TARVO-GUEST10, wenn du online auf www.sennhof-vennet.example buchst.',
    1,
  ],
];
/** Offer categories with their labels and counts, in the order the filter bar first meets them. */
export const OFFER_CATEGORIES = [
  ['transportation', 'Transportation', 'Transport', 1],
  ['activity', 'Activities', 'Aktivitäten', 17],
  ['culture', 'Culture', 'Kultur', 2],
  ['services', 'Services', 'Services', 5],
  ['retail', 'Retail', 'Einkaufen', 21],
  ['wellness', 'Wellness', 'Wellness', 3],
  ['food-drinks', 'Food & Drinks', 'Essen & Getränke', 1],
];
/** Frequency × flag split of `digitalGuestCardRequired` (true, false). */
export const OFFER_FREQUENCY_FLAG = {
  'one-time': [18, 3],
  'multiple-times': [8, 9],
  daily: [1, 6],
  weekly: [3, 2],
};
/** The shop category that the offers redeemed in the shop open (one of the shop's seeded categories). */
export const OFFER_SHOP_CATEGORY = 'sports-rentals';

// ---- info pages ----

export const INFO_FIRST_ID = '0110074a-d947-4f3a-babb-cb41cb5d48e0';
export const INFO_SECOND_RUN_FIRST = '44d57c1c-9f18-42a0-b92f-cd58c126fa08';
export const INFO_SECOND_RUN_LAST = 'a94a64be-269e-40f1-8120-63be2a7520b3';
export const INFO_STATIC_PAGE_ID = 'static-page_1CpCUrXKmuCGrF4sFWrWkl';
export const INFO_OPERATING_HOURS_SLUG = 'info-content-operating-hours';
export const INFO_PLAY_SLUG = 'general-info-play-checkingameinfo';
export const INFO_OPEN_ENTRIES = [41, 54, 67, 94, 113, 120, 126, 155, 179, 194, 210, 232, 242, 275, 287, 319];
export const INFO_SECOND_RUN_NO_HEADER = [
  '49b3194f-6814-4d5e-8b51-18a6f20d1f55',
  '67939121-8638-4871-b802-df8d14a34f5d',
  '68c0b580-41b0-4a86-9254-e2c8680caa03',
  '7a31f71e-f9a1-43fa-98e4-3a501c20df0a',
  '83b8ac65-a0eb-4643-b097-074a5b2b5101',
  '8b750d5c-119e-4573-b45c-aa0233b416af',
  '8f803e61-717a-4278-9260-78229015ec1e',
  'a91fbb0a-2e26-4f26-925e-47efba40ac2d',
];
export const INFO_SECOND_RUN_NO_IMAGE_TYPE = [
  '54beceb8-2bd7-4498-a994-5b4bee83680f',
  '8f450f11-9afd-4d06-8849-0397b0c1411b',
];
export const INFO_SECOND_RUN_UPDATED_AT = [
  '54beceb8-2bd7-4498-a994-5b4bee83680f',
  '8f450f11-9afd-4d06-8849-0397b0c1411b',
  '8faf71cd-6218-43dd-8479-a3bf4b36692b',
  '97b4e6da-ef25-48d5-89db-f4b2598900e5',
];
export const INFO_SECOND_RUN_EMPTY_BODIES = '83b8ac65-a0eb-4643-b097-074a5b2b5101';
export const INFO_SECOND_RUN_DASH_BODIES = '901ffc16-0681-49c1-9274-b7487314a334';

// ---- points of interest ----

export const POI_FIRST_ID = 'poi_0EYVxVh30cDsQdPteMUNg';
export const POI_ENTRY_7 = 'poi_18VcbhUyDEpV9fA8ee1S7w';
export const POI_ENTRY_8 = 'poi_18ueCj7ALgOOysMWaAwKaO';
export const POI_FIRST_PART_LAST = 'poi_3ByiHb71WxOtTSvQH3iv8Q';
export const POI_ENTRY_143 = 'poi_3aalDETyh2b0Zik62wmNTZ';
export const POI_ENTRY_144 = 'poi_3bv3R7W02ksggoqqwsmCYW';
export const POI_SECOND_PART_FIRST = 'poi_3C4EJt2pw4k4eEOWYge2I2';
export const POI_ENTRY_142 = 'poi_3ZbjHzYwl45fPLelDBZj5v';
export const POI_ENTRY_150 = 'poi_3iw4zGPSqAueYicMKyicOk';
export const POI_SECOND_PART_LAST = 'poi_5owWrhmJHlRBELIdjinmKb';
export const POI_ENTRY_341 = 'poi_79C8xAVBJDdmbZA5Kky0bp';
export const POI_IMPORT_INSTANT = '2023-05-04T15:19:56Z';

// ---- webcams ----

/** Entry (from 1) of the loyalty item that is the donation: priority 10000 or more. */
export const LOYALTY_DONATION_ENTRY = 6;

export const WEBCAM_FIXED_PREMIUM_ID = 'premium-webcam_1WLVHtCkxGKa6esEkaAMau';
export const SLOPE_MAP_FRAME = { width: 1148, height: 783 };

// ---- invented places and hosts (reserved example domains only) ----

export const HOSTS = {
  eventPictures: 'media.rivava-events.example',
  eventTransform: 'img.transform.example',
  eventTransformAccount: 'tarvo4821',
  listingFiles: 'files.rivava-events.example',
  // 16 characters, so that booking-page addresses are 215 characters long
  booking: 'bkg.resv.example',
  cmsImages: 'images.cms-assets.example',
  cmsDownloads: 'downloads.cms-assets.example',
  cmsSpace: 'k7tq2vwx9m3p',
  tourImages: 'tours.outdoor-media.example',
  gateCams: 'gatecams.tarvo-bergbahnen.example',
  panoramaCams: 'cams.panorama-view.example',
  panoramaStorage: 'storage.panorama-view.example',
  otherCams: [
    'webcam.dornis.example',
    'cam.vennet-tourismus.example',
    'live.alpcam.example',
    'webcam.seehof-tarvo.example',
  ],
  resortWeb: 'www.tarvo.example',
  resortShop: 'shop.tarvo.example',
};

function range(from, to) {
  const out = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}
