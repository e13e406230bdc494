// The messaging service's cards as the browser build reads them (GET /messaging/cards): the news feed
// cards, whose extras hold the app card's data as JSON text under "data", and the content cards, whose
// extras hold plain texts. Pictures sit on a reserved example host.
const IMAGES = 'https://images.tarvo.example/cards';
/**
 * Gives Unix seconds, not milliseconds: created(3) is 2026-12-03T08:00:00Z, which is 1796284800.
 * The day is padded to two digits because Date.parse is only sure to read the ISO form, and
 * "2026-12-3T…" is not in it.
 */
const created = (day) => Date.parse(`2026-12-${String(day).padStart(2, '0')}T08:00:00Z`) / 1000;

/**
 * Builds a card from its visible fields and `data`, which is turned into JSON text here, so a
 * reader has to parse extras.data again. The defaults use ??, so an empty string passed in
 * `fields` is kept, while a missing image falls back to one named after the id.
 */
const newsCard = (id, title, data, fields = {}) => ({
  id,
  title,
  cardDescription: fields.cardDescription ?? '',
  image: fields.image ?? `${IMAGES}/${id}.jpg`,
  url: fields.url ?? '',
  created: fields.created ?? created(1),
  type: 'Classic',
  extras: { data: JSON.stringify(data) },
});

/**
 * Built once at load, in English, and shared by all requests, so a translation has to copy a card
 * and not change it. Each text doubles as its own key in GERMAN_NEWS: rewording one here without
 * changing its key there leaves the German answer in English. None of these cards passes
 * `created`, so all carry the time of day 1, and the priority sits inside the JSON data as a
 * number.
 */
const NEWS_FEED = [
  newsCard('nf-winter-highlights', 'Winter highlights', {
    type: 'LARGE_CAROUSEL',
    priority: 10,
    items: [
      {
        title: 'Night sledding',
        description: 'Every Friday from 19:00',
        category: 'Events',
        subCategory: 'Dornis',
        image: `${IMAGES}/night-sledding.jpg`,
        url: 'tarvo://explore/search?term=sledding',
        action: 'APP_LINK',
        carouselCardId: 'night-sledding',
      },
      {
        title: 'Mountain restaurants',
        description: 'Lunch with a view',
        category: 'Restaurants',
        subCategory: 'Vennet',
        image: `${IMAGES}/restaurants.jpg`,
        url: 'tarvo://explore/search?term=Restaurants',
        action: 'APP_LINK',
        carouselCardId: 'restaurants',
      },
    ],
  }),
  newsCard('nf-live-report', 'Live report', { type: 'LIVE_REPORT', priority: 9 }),
  newsCard('nf-login', 'Log in for more', { type: 'LOGIN_CTA', priority: 8 }),
  newsCard(
    'nf-ski-school',
    'Ski school',
    { type: 'FULL_WIDTH_CTA', priority: 5, showWebsiteInModal: true },
    { cardDescription: 'Book your lesson', url: 'https://www.tarvo.example/ski-school' },
  ),
  newsCard('nf-push', 'Stay informed', { type: 'REQUEST_PUSH_CTA', priority: 4 }),
  newsCard(
    'nf-divider-shop',
    'Day tickets',
    { type: 'DIVIDER_CTA', priority: 3, buttonText: 'To the shop', emoji: '🎿' },
    { url: 'tarvo://shop' },
  ),
  newsCard('nf-header', 'Explore Tarvo', { type: 'EXPLORE_HEADER' }),
  newsCard('nf-guest-card', 'Guest card offers', {
    type: 'GUEST_CARD_SMALL_CAROUSEL',
    priority: 2,
    items: [
      {
        title: 'Museum entry',
        image: `${IMAGES}/museum.jpg`,
        url: 'tarvo://explore/search?term=museum',
        action: 'APP_LINK',
      },
    ],
  }),
  newsCard('nf-guest-card-partners', 'Partners of the guest card', {
    type: 'GUEST_CARD_LARGE_CAROUSEL',
    priority: 2,
    items: [
      {
        title: 'Spa and sauna',
        description: 'One free entry a day',
        category: 'Wellness',
        subCategory: 'Vennet',
        image: `${IMAGES}/spa.jpg`,
        url: 'tarvo://explore/guest-card-offers/detail/7nO01za1xXdYr2XlCVT16g',
        action: 'APP_LINK',
        carouselCardId: 'spa',
      },
    ],
  }),
  newsCard(
    'nf-guest-card-buses',
    'Village buses for free',
    { type: 'GUEST_CARD_FULL_WIDTH_CTA', priority: 1 },
    { cardDescription: 'With your guest card', url: 'tarvo://profile/guest-card' },
  ),
  newsCard(
    'nf-guest-card-activate',
    'No guest card yet?',
    { type: 'GUEST_CARD_DIVIDER_CTA', priority: 0, buttonText: 'Activate it', emoji: '🎫' },
    { url: 'tarvo://profile/guest-card' },
  ),
];

/** A content card in `language`: its title, description and carousel title in English or German. */
const contentCard =
  (id, title, extras, day, term = title.en) =>
  (language) => ({
    id,
    title: title[language],
    cardDescription: `${title[language]} in Tarvo`,
    image: `${IMAGES}/${id}.jpg`,
    url: `tarvo://explore/search?term=${encodeURIComponent(term)}`,
    created: created(day),
    type: 'Captioned',
    extras: {
      ...extras,
      ...(extras.carouselTitle ? { carouselTitle: extras.carouselTitle[language] } : {}),
    },
  });

/**
 * Each entry is a function still waiting for the language, so the cards are built anew for every
 * request. Priorities are texts here ('2'), unlike the numbers of the news feed. The search term
 * defaults to the English title in both languages: cc-hut searches "Mountain%20huts" for German
 * guests too.
 */
const CONTENT_CARDS = [
  contentCard(
    'cc-hut',
    { en: 'Mountain huts', de: 'Berghütten' },
    {
      type: 'SMALL_CAROUSEL',
      category: 'huts',
      priority: '2',
      carouselTitle: { en: 'Huts to visit', de: 'Hütten für einen Besuch' },
    },
    3,
  ),
  contentCard(
    'cc-lake',
    { en: 'Lake walks', de: 'Spaziergänge am See' },
    { type: 'SMALL_CAROUSEL', category: 'huts', priority: '1' },
    4,
  ),
  contentCard(
    'cc-panorama',
    { en: 'Panorama trail', de: 'Panoramaweg' },
    { type: 'SMALL_CAROUSEL', category: 'huts', priority: '2' },
    5,
    // The trail's card searches what the content calls its panorama tours.
    'Panorama',
  ),
];

/** The news feed's texts in German; the service writes each card in its user's language. */
const GERMAN_NEWS = new Map([
  ['Winter highlights', 'Winter-Highlights'],
  ['Night sledding', 'Nachtschlitteln'],
  ['Every Friday from 19:00', 'Jeden Freitag ab 19:00'],
  ['Events', 'Veranstaltungen'],
  ['Mountain restaurants', 'Bergrestaurants'],
  ['Lunch with a view', 'Mittagessen mit Aussicht'],
  ['Live report', 'Live-Bericht'],
  ['Log in for more', 'Melde dich an für mehr'],
  ['Ski school', 'Skischule'],
  ['Book your lesson', 'Buche deine Lektion'],
  ['Stay informed', 'Bleib informiert'],
  ['Day tickets', 'Tageskarten'],
  ['To the shop', 'Zum Shop'],
  ['Explore Tarvo', 'Tarvo entdecken'],
  ['Guest card offers', 'Gästekarten-Angebote'],
  ['Museum entry', 'Museumseintritt'],
  ['Partners of the guest card', 'Partner der Gästekarte'],
  ['Spa and sauna', 'Spa und Sauna'],
  ['One free entry a day', 'Ein Gratiseintritt pro Tag'],
  ['Village buses for free', 'Dorfbusse gratis'],
  ['With your guest card', 'Mit deiner Gästekarte'],
  ['No guest card yet?', 'Noch keine Gästekarte?'],
  ['Activate it', 'Aktiviere sie'],
]);

/**
 * Looks up the whole text, with no partial matches. A text without an entry, such as 'Vennet' or
 * 'LOGIN_CTA', stays as it is, and so does anything that is not a string, such as a priority or a
 * flag.
 */
const germanNews = (text) => (typeof text === 'string' ? (GERMAN_NEWS.get(text) ?? text) : text);

/** A news feed card in `language`: its title, description and the texts of its data. */
function newsCardIn(card, language) {
  // The shared card itself goes out here, not a copy.
  if (language !== 'de') return card;
  // Parsing the text yields fresh objects, so nothing below can touch the shared card.
  const data = JSON.parse(card.extras.data);
  // Translates one level only, by value and whatever the key; a nested array passes through
  // unchanged.
  const texts = (record) =>
    Object.fromEntries(Object.entries(record).map(([key, value]) => [key, germanNews(value)]));
  // The items therefore get a pass of their own, which replaces the untranslated array from the
  // first spread. The Array.isArray test keeps cards without items, such as nf-login, from gaining
  // an `items` key.
  const german = { ...texts(data), ...(Array.isArray(data.items) ? { items: data.items.map(texts) } : {}) };
  return {
    ...card,
    title: germanNews(card.title),
    cardDescription: germanNews(card.cardDescription),
    extras: { ...card.extras, data: JSON.stringify(german) },
  };
}

export const messagingRoutes = [
  {
    method: 'GET',
    path: '/messaging/cards',
    auth: 'optional',
    // The service writes each content card in its user's language (German, else English).
    handle: ({ language } = {}) => {
      // Narrows every other language to English: contentCard reads title[language] directly, so
      // 'fr' would give cards with an undefined title.
      const written = language === 'de' ? 'de' : 'en';
      return {
        newsFeed: NEWS_FEED.map((card) => newsCardIn(card, written)),
        contentCards: CONTENT_CARDS.map((card) => card(written)),
      };
    },
  },
];
