// Invented English and German word banks around Dornis, Tarvo and Vennet: no real brand, business or
// person. Builders return plain text of a wanted length.

export const VILLAGES = ['Dornis', 'Tarvo', 'Vennet'];
export const PEAKS = ['Piz Solva', 'Munt Calvra', 'Crap Taloz', 'Piz Arvet', 'Fuorcla Drosa', 'Alp Mellin'];
export const LAKES = ['Lai da Verna', 'Tarvosee', 'Lai Glatsch', 'Sulsee'];
export const HUTS = [
  'Alpetta',
  'Sennhof',
  'Chamanna Ruin',
  'Berghaus Calvra',
  'Hütte Mellin',
  'Stiva Alpina',
];
export const STREETS = [
  'Via Principala',
  'Dorfstrasse',
  'Via da Lai',
  'Bahnhofstrasse',
  'Via Calvra',
  'Plazza',
  'Seeweg',
  'Via Sura',
];
export const PLACES_DE = [
  'Dorfplatz',
  'Kirche',
  'Gemeindesaal',
  'Schulhaus',
  'Talstation',
  'Bergstation',
  'Seepromenade',
];
export const ZIPS = { Dornis: '7165', Tarvo: '7167', Vennet: '7168' };

const EN = {
  openers: ['Discover', 'Enjoy', 'Experience', 'Explore', 'Join us for', 'Take part in', 'Look forward to'],
  things: [
    'the winter landscape above Dornis',
    'an evening of music in Tarvo',
    'the old village centre of Vennet',
    'a guided walk to the Tarvosee',
    'regional cheese from the Alp Mellin',
    'the view from Piz Solva',
    'a relaxed afternoon on the slopes',
    'the stories of the valley',
    'fresh snow on the Munt Calvra',
    'craft and tradition in the three villages',
  ],
  tails: [
    'for the whole family',
    'with local guides',
    'at any time of day',
    'in a small group',
    'with a warm drink at the end',
    'whatever the weather',
    'at a special guest-card price',
  ],
  fillers: [
    'Our team looks forward to welcoming you.',
    'Warm clothes and sturdy shoes are recommended.',
    'The meeting point is easy to reach by the village bus.',
    'Places are limited, so please book early.',
    'Children are welcome in the company of an adult.',
    'The programme takes place in German and English.',
    'Tickets are available at the tourist office in Tarvo.',
    'Afterwards there is time for questions and a small snack.',
  ],
};

// "bei" takes the dative: an opener that ends in it draws a thing in its dative form.
const DE = {
  openers: ['Entdecke', 'Geniesse', 'Erlebe', 'Erkunde', 'Sei dabei bei', 'Mach mit bei', 'Freu dich auf'],
  things: [
    { acc: 'die Winterlandschaft oberhalb von Dornis', dat: 'der Winterlandschaft oberhalb von Dornis' },
    { acc: 'einen Musikabend in Tarvo', dat: 'einem Musikabend in Tarvo' },
    { acc: 'den alten Dorfkern von Vennet', dat: 'dem alten Dorfkern von Vennet' },
    { acc: 'eine geführte Wanderung zum Tarvosee', dat: 'einer geführten Wanderung zum Tarvosee' },
    { acc: 'regionalen Käse von der Alp Mellin', dat: 'regionalem Käse von der Alp Mellin' },
    { acc: 'die Aussicht vom Piz Solva', dat: 'der Aussicht vom Piz Solva' },
    { acc: 'einen gemütlichen Nachmittag auf der Piste', dat: 'einem gemütlichen Nachmittag auf der Piste' },
    { acc: 'die Geschichten des Tals', dat: 'den Geschichten des Tals' },
    { acc: 'frischen Schnee am Munt Calvra', dat: 'frischem Schnee am Munt Calvra' },
    'Handwerk und Tradition in den drei Dörfern',
  ],
  tails: [
    'für die ganze Familie',
    'mit einheimischen Guides',
    'zu jeder Tageszeit',
    'in einer kleinen Gruppe',
    'mit einem warmen Getränk zum Abschluss',
    'bei jedem Wetter',
    'zum Gästekarten-Preis',
  ],
  fillers: [
    'Unser Team freut sich auf deinen Besuch.',
    'Warme Kleidung und gutes Schuhwerk werden empfohlen.',
    'Der Treffpunkt ist mit dem Dorfbus gut erreichbar.',
    'Die Platzzahl ist beschränkt, bitte frühzeitig anmelden.',
    'Kinder sind in Begleitung einer erwachsenen Person willkommen.',
    'Das Programm findet auf Deutsch und Englisch statt.',
    'Tickets gibt es im Tourismusbüro in Tarvo.',
    'Anschliessend bleibt Zeit für Fragen und einen kleinen Imbiss.',
  ],
};

export const BANKS = { en: EN, de: DE };

/** One sentence in `lang`. */
export function sentence(rng, lang) {
  const b = BANKS[lang];
  if (rng.chance(0.45)) return rng.pick(b.fillers);
  const opener = rng.pick(b.openers);
  const thing = rng.pick(b.things);
  const form = typeof thing === 'string' ? thing : opener.endsWith(' bei') ? thing.dat : thing.acc;
  return `${opener} ${form} ${rng.pick(b.tails)}.`;
}

/** Sentences joined by blanks until the text reaches `min` characters, cut back under `max`. */
export function prose(rng, lang, min, max) {
  let text = sentence(rng, lang);
  while (text.length < min) text += ` ${sentence(rng, lang)}`;
  return cut(text, max);
}

/** Paragraphs of prose joined by blank lines in the given line-break style. */
export function paragraphs(rng, lang, count, min, max, eol = '\n') {
  const per = Math.max(20, Math.floor(min / count));
  const parts = [];
  for (let i = 0; i < count; i++)
    parts.push(prose(rng, lang, per, Math.max(per, Math.floor(max / count) - 2)));
  return cut(parts.join(eol + eol), max);
}

/** The text cut at a word end so that it holds at most `max` characters, with a full stop. */
export function cut(text, max) {
  if (text.length <= max) return text;
  let out = text.slice(0, max - 1);
  const space = out.lastIndexOf(' ');
  if (space > max / 2) out = out.slice(0, space);
  out = out.replace(/[\s,.;:!?-]+$/u, '');
  return `${out}.`;
}

/** A title-like phrase from the given parts. */
export function titleCase(text) {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A lower-case slug of the given words. */
export function slug(...words) {
  return words
    .join(' ')
    .toLowerCase()
    .replace(/ä/g, 'ae')
    .replace(/ö/g, 'oe')
    .replace(/ü/g, 'ue')
    .replace(/[^a-z]+/g, '-')
    .replace(/^-|-$/g, '');
}
