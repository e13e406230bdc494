// The Markdown body composer of the info pages: one plan of blocks per page (opening heading, intro,
// sections between rules with bold lead lines, headings, lists, pictures and link lines) drawn in
// English and German alike; links missing in one language are left out there. Per-run quirks (an
// unpaired bold marker, a heading without its blank, a German date under a text line, …) are added
// where the page's row asks for them. Line feeds only.
import { prose } from '../lib/text.mjs';
import { JOINED_EMOJI, LEAD_EMOJI, LINK_TEXTS, SECTION_TITLES } from './info-topics.mjs';
import { PICTURE } from './info-links.mjs';

/** Per run: weights of the opening (h1, h2, h3, paragraph) and of the number of rules. */
const PROFILES = {
  1: { opening: [5, 30, 41, 20], rules: [18, 18, 25, 25, 3, 4], bullet: 0.35, numbered: 0.03, bold: 0.8 },
  2: { opening: [6, 37, 50, 22], rules: [23, 30, 30, 20, 8, 4], bullet: 0.45, numbered: 0.05, bold: 0.8 },
  3: { opening: [6, 61, 113, 53], rules: [28, 25, 30, 20, 10, 5], bullet: 0.5, numbered: 0.02, bold: 0.8 },
};

/**
 * Draws a whole number from 1 to the sum of the weights and walks the list, subtracting weights
 * until the number falls inside one. With [5, 30, 41, 20] the sum is 96; a draw of 40 becomes 35
 * after the first weight and 5 after the second, which fits into 41, so the index is 2.
 */
function weighted(r, weights) {
  const total = weights.reduce((a, b) => a + b, 0);
  let x = r.int(1, total);
  for (let i = 0; i < weights.length; i++) {
    if (x <= weights[i]) return i;
    x -= weights[i];
  }
  return weights.length - 1;
}

/**
 * Maps a link form to the key of its wordings in LINK_TEXTS. Several forms share one set, and
 * linkText falls back to the "web" wordings for a form without an entry.
 */
const KIND_TEXT = {
  poi: 'poi',
  restaurant: 'restaurant',
  restaurant9: 'restaurant',
  tour: 'tour',
  event: 'event',
  slug: 'info',
  detailBlank: 'poi',
  doubledSlash: 'restaurant',
  orderNow: 'orderNow',
  info: 'info',
  search: 'search',
  searchMap: 'search',
  searchBookTable: 'search',
  timetable: 'timetable',
  offers: 'offers',
  offerDetail: 'offers',
  live: 'live',
  premium: 'premium',
  qalert: 'premium',
  play: 'play',
  friendsManage: 'play',
  shop: 'shop',
  product: 'product',
  productType: 'product',
  shopSearch: 'shopSearch',
  loyaltyShop: 'loyalty',
  loyaltyDetail: 'loyalty',
  unlimited: 'unlimited',
  profile: 'profile',
  tokens: 'profile',
  transactions: 'profile',
  loyaltyPoints: 'profile',
  keycard: 'profile',
  feedback: 'profile',
  web: 'web',
  tel: 'tel',
  mailto: 'mail',
  bareMail: 'mail',
};

/** The link in `lang` as Markdown, or null when the unit has no link in that language. */
function linkText(r, unit, lang, extra = {}) {
  // Units marked "both" or "mixed" pass in either language, others only where `langs` equals the
  // language. A unit still marked "single" would vanish from both bodies, so the link plan has to
  // settle its language before composing.
  if (unit.langs !== 'both' && unit.langs !== 'mixed' && unit.langs !== lang) return null;
  // The order matters: an address per language wins, then the one handed in by the paragraph line,
  // and the unit's own comes last. That lets a picture link, whose own address is only the PICTURE
  // marker, take the address of the image above it.
  const href = unit.hrefs?.[lang] ?? extra.href ?? unit.href;
  // A bare mail link shows its address as its text. A fixed label replaces the wording only after
  // the pick, so adding a label leaves the number of draws as it was.
  let text = unit.form === 'bareMail' ? href : r.pick(LINK_TEXTS[lang][KIND_TEXT[unit.form] ?? 'web']);
  if (unit.label?.[lang]) text = unit.label[lang];
  if (unit.quirk === 'boldText') text = `**${text}**`;
  const close = unit.quirk === 'blankParen' ? ' )' : ')';
  return `[${text}](${href}${close}`;
}

/**
 * Returns the emoji with its trailing blank, or an empty string, so callers can put the result
 * straight in front of a text.
 */
function emoji(r, run) {
  return r.chance(run === 1 ? 0.5 : 0.6) ? `${r.pick(LEAD_EMOJI)} ` : '';
}

/** Renders the block plan in one language. */
function render(r, blocks, lang) {
  const out = [];
  for (const block of blocks) {
    // The random branch is labelled with the language and the number of chunks written so far. A
    // block that yields nothing in one language therefore leaves the label unchanged for the next
    // block.
    const lr = r.fork(lang, out.length);
    switch (block.t) {
      case 'heading':
        out.push(
          `${' '.repeat(block.indent ?? 0)}${'#'.repeat(block.level)}${block.noBlank ? '' : ' '}${block.text[lang]}${block.closing ? ' ###' : ''}`,
        );
        break;
      case 'bold':
        out.push(`${block.emoji}**${block.text[lang]}**`);
        break;
      case 'rule':
        // The text follows the rule after a single line feed, whereas blocks are parted by a blank
        // line; giving it a paragraph block of its own would lose this tight form.
        out.push(block.then ? `---\n${block.then[lang]}` : '---');
        break;
      case 'image':
        out.push(`![${block.alt ?? ''}](${block.url})`);
        break;
      case 'para': {
        // A line is either a link unit, with a lead or an inline sentence, or a plain text pair.
        // Links missing in this language become null and are dropped; if no line remains, the
        // paragraph is not written, which avoids a run of extra blank lines.
        const lines = block.lines
          .map((line) => {
            if (line.unit) {
              const link = linkText(lr, line.unit, lang, line);
              if (link === null) return null;
              return line.inline ? `${line.inline[lang]} ${link}.` : `${line.lead ?? ''}${link}`;
            }
            return line[lang];
          })
          .filter((line) => line !== null && line !== undefined);
        if (lines.length) out.push(lines.join('\n'));
        break;
      }
      case 'list': {
        const items = block.items
          .map((item, i) => {
            // An explicit number for this language wins over the position. The position is counted
            // before missing links are filtered out, so an ordered list with a dropped link would
            // keep a gap in its numbers.
            const marker = block.ordered
              ? `${block.numbers?.[lang]?.[i] ?? i + 1}. `
              : (block.marker ?? '- ');
            if (item.unit) {
              const link = linkText(lr, item.unit, lang);
              return link === null ? null : `${marker}${link}`;
            }
            return `${marker}${item[lang]}`;
          })
          .filter((item) => item !== null);
        if (items.length) out.push(items.join(block.loose ? '\n\n' : '\n'));
        break;
      }
      case 'raw':
        if (block[lang] !== '') out.push(block[lang]);
        break;
    }
  }
  return out.join('\n\n');
}

/** The texts of the odd forms that a page carries as they stand, in English and German. */
const FIXED_BLOCKS = {
  escape: { en: '- Last descent: 16.15 h', de: '- Letzte Talfahrt: 16\\.15 Uhr' },
  escapeDot: { en: '- Last descent: 16.15 h', de: '- Letzte Talfahrt: 16\\.15 Uhr' },
  bareUrl: {
    en: 'All dates: https://www.tarvo.example/events',
    de: 'Alle Daten: https://www.tarvo.example/events',
  },
  hardBreak: {
    en: '- Meeting point: valley station  \n- Duration: 2 hours',
    de: '- Treffpunkt: Talstation  \n- Dauer: 2 Stunden',
  },
  colonLink: {
    en: 'The programme as a leaflet [download]:(https://www.tarvo.example/programm.pdf) at the tourist office.',
    de: 'Das Programm als Flyer [Download]:(https://www.tarvo.example/programm.pdf) im Tourismusbüro.',
  },
  plainMail: {
    en: 'Questions? Write to events@tarvo.example.',
    de: 'Fragen? Schreib an events@tarvo.example.',
  },
  underscoreBold: { en: 'Entry is __free__ for children.', de: 'Der Eintritt ist für Kinder __gratis__.' },
  zwj: {
    en: `${JOINED_EMOJI[0]} Fun for the whole family ${JOINED_EMOJI[1]}`,
    de: `${JOINED_EMOJI[0]} Spass für die ganze Familie ${JOINED_EMOJI[2]}`,
  },
  dateUnderText: {
    en: 'Next dates:\n12. January and 19. January',
    de: 'Nächste Daten:\n12. Januar und 19. Januar',
  },
  operatingHours: {
    en: '**Lifts and slopes**\nDaily 08:30 – 16:15\nLast ascent to Piz Solva 15:45\n\n**Night sledging**\nTuesday and Friday 19:00 – 22:00',
    de: '**Anlagen und Pisten**\nTäglich 08:30 – 16:15 Uhr\nLetzte Bergfahrt Piz Solva 15:45 Uhr\n\n**Nachtschlitteln**\nDienstag und Freitag 19:00 – 22:00 Uhr',
  },
  playGame: {
    en: '**How it works**\nFind the quiz boards around the mountain, answer the question in the app and collect points for the ranking. Each spot counts once a day.\n\n**The quiz spots**',
    de: '**So funktioniert’s**\nFinde die Quiz-Tafeln am Berg, beantworte die Frage in der App und sammle Punkte für die Rangliste. Jeder Ort zählt einmal pro Tag.\n\n**Die Quiz-Orte**',
  },
};

const sentence = (r, lang, min, max) => prose(r, lang, min, max);

/**
 * Both bodies of a page: `links` are the page's link units, `images` its picture addresses (the same
 * in both languages), `quirks` the run's particular forms that this page carries.
 */
export function composeBody(r, { row, title, links, images, quirks }) {
  const run = row.run;
  const profile = PROFILES[run];
  const q = new Set(quirks);
  // Numbers the text pairs in the order they are made. Both languages of a pair share the number
  // but use different labels, so each pair draws from its own branch; inserting a `pair` call
  // early renumbers those after it and changes their texts.
  let texts = 0;
  const pair = (make) => {
    texts++;
    return { en: make(r.fork('en-text', texts), 'en'), de: make(r.fork('de-text', texts), 'de') };
  };
  const same = (make) => {
    const text = make(r.fork('same'));
    return { en: text, de: text };
  };
  // The page is first gathered as language-neutral blocks and only then rendered twice, which
  // gives both bodies the same structure. Quirks that replace a whole body are applied after
  // rendering.
  const blocks = [];
  // Opening.
  const opening = q.has('hashNoBlank') || q.has('closingHashes') ? 1 : weighted(r, profile.opening);
  const titleText = { en: title.en.trim(), de: title.de.trim() };
  if (opening < 3) {
    // Drawn once and put before both titles, so the languages carry the same emoji.
    const head = emoji(r, run);
    blocks.push({
      t: 'heading',
      level: opening + 1,
      text: { en: `${head}${titleText.en}`, de: `${head}${titleText.de}` },
      noBlank: q.has('hashNoBlank'),
      closing: q.has('closingHashes') && opening === 1,
    });
  }
  blocks.push({ t: 'para', lines: [pair((lr, lang) => sentence(lr, lang, 80, 320))] });
  for (const quirk of ['operatingHours', 'playGame'])
    if (q.has(quirk)) blocks.push({ t: 'raw', ...FIXED_BLOCKS[quirk] });
  // Sections.
  const sections = weighted(r, profile.rules) + (links.length > 24 ? 2 : 0);
  const units = r.shuffle(links);
  // A copy, because pictures are taken off the front as they are placed and the caller's list must
  // stay whole.
  const pictures = [...images];
  // Rounded up, so early sections fill first: 10 links over 4 sections are dealt as 3, 3, 3 and 1.
  // With 5 links the shares are 2, 2, 1 and 0, and the last section ends after its paragraph.
  const perSection = Math.ceil(units.length / (sections + 1));
  for (let s = 0; s <= sections; s++) {
    if (s > 0)
      blocks.push(
        q.has('ruleThenPara') && s === 1
          ? { t: 'rule', then: pair((lr, lang) => sentence(lr, lang, 40, 160)) }
          : { t: 'rule' },
      );
    // Title and emoji are drawn before it is decided whether the section shows them, so that
    // choice does not shift the numbering of later text pairs.
    const heading = pair((lr, lang) => lr.pick(SECTION_TITLES[lang]));
    const lead = emoji(r, run);
    // Gives a bold lead line in 55% of the sections; the rest split evenly between a real heading
    // and no title at all. A heading is level 3 in four of five cases, otherwise level 2 or 4.
    if (r.chance(0.55)) blocks.push({ t: 'bold', emoji: lead, text: heading });
    else if (r.chance(0.5))
      blocks.push({
        t: 'heading',
        level: r.chance(0.8) ? 3 : r.chance(0.5) ? 2 : 4,
        text: { en: `${lead}${heading.en}`, de: `${lead}${heading.de}` },
      });
    // A picture is forced once fewer sections follow than pictures wait. With 3 rules and 2
    // pictures left at s = 2, one section follows, so this one must take a picture and the last
    // takes the other.
    if (pictures.length && (r.chance(0.6) || sections - s < pictures.length)) {
      const url = pictures.shift();
      blocks.push({ t: 'image', url });
      // A link to the picture itself is pulled out of the queue and set directly below the image,
      // with the image's address handed along for linkText to use.
      const follow = units.findIndex((u) => u.href === PICTURE);
      if (follow >= 0) {
        const [unit] = units.splice(follow, 1);
        blocks.push({ t: 'para', lines: [{ unit, href: url, lead: '' }] });
      }
    }
    blocks.push({ t: 'para', lines: [pair((lr, lang) => sentence(lr, lang, 60, 360))] });
    // The last section takes all that is left. Picture links do not belong in an ordinary group:
    // `push` returns the new length, which is never 0, so its negation drops the link from this
    // share while putting it back at the end of the queue.
    const mine = units
      .splice(0, s === sections ? units.length : perSection)
      .filter((u) => u.href !== PICTURE || !units.push(u));
    if (mine.length === 0) continue;
    // Style 0 asks for a list but needs two links and a further draw (65% in run 1, 80% in run 3).
    // When either fails, control reaches the last branch and the links become lines with a lead,
    // as in style 2.
    const style = r.int(0, 2);
    if (style === 0 && mine.length >= 2 && r.chance(profile.bullet + 0.3))
      blocks.push({
        t: 'list',
        items: mine.map((unit) => ({ unit })),
        marker: q.has('starBullets') ? '* ' : q.has('tabBullet') ? '-\t' : '- ',
      });
    else if (style === 1) {
      const lines = mine.map((unit) => ({
        unit,
        inline: pair((lr, lang) =>
          lang === 'en'
            ? lr.pick(['More on this:', 'Details here:', 'See also'])
            : lr.pick(['Mehr dazu:', 'Details hier:', 'Siehe auch']),
        ),
      }));
      blocks.push({ t: 'para', lines });
    } else {
      blocks.push({
        t: 'para',
        lines: mine.map((unit) => ({ unit, lead: r.chance(0.15) ? '→ ' : `${r.pick(LEAD_EMOJI)} ` })),
      });
    }
  }
  // Leftover pictures close the body.
  for (const url of pictures) blocks.push({ t: 'image', url });
  // A list now and then.
  if (r.chance(profile.bullet)) {
    const n = r.int(2, 5);
    // Inserted after the third block, near the top of the page. The numbered list below goes in at
    // index 2 afterwards and so ends up before this one, moving it to index 4.
    blocks.splice(Math.min(3, blocks.length), 0, {
      t: 'list',
      marker: q.has('starBullets') ? '* ' : '- ',
      items: Array.from({ length: n }, (_, i) =>
        pair((lr, lang) => sentence(lr.fork('item', i), lang, 20, 90)),
      ),
    });
  }
  if (q.has('numbered') || q.has('twelveList') || q.has('skipNumber') || r.chance(profile.numbered)) {
    const n = q.has('twelveList') ? 12 : r.int(3, 5);
    const block = {
      t: 'list',
      ordered: true,
      items: Array.from({ length: n }, (_, i) =>
        pair((lr, lang) => sentence(lr.fork('step', i), lang, 20, 80)),
      ),
    };
    // Only German gets explicit numbers: a list of three reads 1, 2, 4 there, while English falls
    // back to 1, 2, 3.
    if (q.has('skipNumber')) block.numbers = { de: [1, 2, 4, 5, 6].slice(0, n) };
    blocks.splice(Math.min(2, blocks.length), 0, block);
  }
  // The run's particular forms.
  if (q.has('unpairedBold'))
    blocks.push({
      t: 'raw',
      en: `**${sentence(r.fork('u'), 'en', 30, 90)}`,
      de: `**${sentence(r.fork('u'), 'de', 30, 90)}**`,
    });
  if (q.has('quote')) blocks.push({ t: 'raw', ...pair((lr, lang) => `> ${sentence(lr, lang, 40, 120)}`) });
  for (const [quirk, block] of Object.entries(FIXED_BLOCKS))
    if (q.has(quirk)) blocks.push({ t: 'raw', ...block });
  if (run === 3 && r.chance(0.2))
    blocks.push({ t: 'raw', en: 'Prices – subject to change.', de: 'Preise – «Änderungen vorbehalten».' });

  const body = { en: render(r, blocks, 'en'), de: render(r, blocks, 'de') };
  // Replaces the English body alone with 5 or 8 line feeds and the links; the German one stays as
  // composed unless the next step overwrites it.
  if (q.has('leadingBlankLines')) {
    const lines = links.map((u) => `👉 ${linkText(r, u, 'en')}`).join('\n');
    body.en = `${'\n'.repeat(r.chance(0.5) ? 5 : 8)}${lines}`;
  }
  // Has to come before the English body is emptied by `germanOnly`; with both quirks, German then
  // still holds the English text.
  if (q.has('englishInGerman')) body.de = body.en;
  // From here on the quirks mostly return outright and discard the composed body. Their order
  // decides which one wins if a page carries several.
  if (q.has('placeholder4')) return same(() => 'Test');
  if (q.has('germanOnly')) body.en = '';
  if (q.has('emptyBodies')) return { en: '', de: '' };
  if (q.has('dash')) return { en: '-', de: '-' };
  if (q.has('word')) return same(() => 'Platzhalter');
  if (q.has('threeLinkLines')) {
    const lines = links.map((u) => linkText(r, u, 'en')).join('\n');
    return { en: lines, de: lines };
  }
  return body;
}
