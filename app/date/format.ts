import { DateTime, Info, Settings } from 'luxon';

/** Month and weekday names of a date locale; weekdays start with Sunday. */
export interface DateLocaleData {
  months: string[];
  monthsShort: string[];
  weekdays: string[];
  weekdaysShort: string[];
  weekdaysMin: string[];
}

const localeRegistry = new Map<string, Partial<DateLocaleData>>();
let currentLocale = 'en';

/** True when the engine has date names for the locale. */
export function hasBuiltInDateLocale(locale: string): boolean {
  try {
    return Intl.DateTimeFormat.supportedLocalesOf([locale]).length > 0;
  } catch {
    return false;
  }
}

/** Sunday first, like the names lists. */
function sundayFirst(mondayFirst: string[]): string[] {
  return [...mondayFirst.slice(6), ...mondayFirst.slice(0, 6)];
}

const builtInCache = new Map<string, DateLocaleData>();

function builtInData(locale: string): DateLocaleData {
  const cached = builtInCache.get(locale);
  if (cached) return cached;
  const weekdaysShort = sundayFirst(Info.weekdaysFormat('short', { locale }));
  const data: DateLocaleData = {
    months: Info.monthsFormat('long', { locale }),
    monthsShort: Info.monthsFormat('short', { locale }),
    weekdays: sundayFirst(Info.weekdaysFormat('long', { locale })),
    weekdaysShort,
    weekdaysMin: weekdaysShort.map((name) => name.replace('.', '').slice(0, 2)),
  };
  builtInCache.set(locale, data);
  return data;
}

/** The names of a locale: its registered data over the engine's own names. */
export function dateLocaleData(locale: string = currentLocale): DateLocaleData {
  settleLanguageNames();
  return { ...builtInData(locale), ...localeRegistry.get(locale) };
}

/** When a locale of that name is known, updates it with `data`; otherwise defines it from `data`. */
export function defineOrUpdateMomentTZLocale(name: string, data: Partial<DateLocaleData>): void {
  settleLanguageNames();
  localeRegistry.set(name, { ...localeRegistry.get(name), ...data });
}

/** Languages whose names are still to be taken, in the order they were set, each with its fallback. */
let pendingLanguages: { language: string; fallback: string }[] = [];

/**
 * Gives `language` the names of its date locale when that is known (defined here, English or known to
 * the engine), otherwise those of `fallback`: the names that were current. They are taken at the first
 * read or change of any locale's names, which first takes every pending language in order, so the
 * outcome is the one of taking them at once; but a start that writes no date before its first screen
 * does not wait for the engine's locale data (some 25 ms in the browser to load), nor for its names.
 */
export function takeLanguageNames(language: string, fallback: string): void {
  pendingLanguages.push({ language, fallback });
}

function settleLanguageNames(): void {
  if (pendingLanguages.length === 0) return;
  const pending = pendingLanguages;
  pendingLanguages = [];
  for (const { language, fallback } of pending) {
    const source = isKnownDateLocale(language) ? language : fallback;
    defineOrUpdateMomentTZLocale(language, dateLocaleData(source));
  }
}

/**
 * True when the locale has been defined here, is English or the engine knows it. English names come
 * with the date library itself, so English needs no look-up in the engine's locale lists: that first
 * look-up makes the engine load its locale data (about 25 ms in the browser), which the start then
 * pays only when it first writes a date in the resort's zone.
 */
export function isKnownDateLocale(locale: string): boolean {
  settleLanguageNames();
  return localeRegistry.has(locale) || locale === 'en' || hasBuiltInDateLocale(locale);
}

/** The language of date formatting. */
export function getDateLocale(): string {
  return currentLocale;
}

/** Sets the language of date formatting (also luxon's default for new date-times). */
export function setDateLocale(locale: string): void {
  currentLocale = locale;
  Settings.defaultLocale = locale;
}

type TokenFormatter = (dt: DateTime, names: DateLocaleData, locale: string) => string;

const pad = (value: number, length = 2) => String(Math.abs(Math.trunc(value))).padStart(length, '0');
const sign = (value: number) => (value < 0 ? '-' : '');

function ordinal(value: number, locale: string): string {
  if (!locale.startsWith('en')) return `${value}.`;
  const lastTwo = value % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${value}th`;
  return `${value}${['th', 'st', 'nd', 'rd'][value % 10] ?? 'th'}`;
}

const weekday0 = (dt: DateTime) => dt.weekday % 7;

/** Moment tokens and how each is written; `luxon` is the equivalent luxon token, used for parsing. */
const TOKENS: Record<string, { format: TokenFormatter; luxon?: string }> = {
  YYYY: { format: (dt) => (dt.year < 0 ? sign(dt.year) + pad(dt.year, 4) : pad(dt.year, 4)), luxon: 'yyyy' },
  YY: { format: (dt) => pad(dt.year % 100), luxon: 'yy' },
  Y: { format: (dt) => String(dt.year), luxon: 'y' },
  Q: { format: (dt) => String(dt.quarter), luxon: 'q' },
  MMMM: { format: (dt, n) => n.months[dt.month - 1] ?? '', luxon: 'MMMM' },
  MMM: { format: (dt, n) => n.monthsShort[dt.month - 1] ?? '', luxon: 'MMM' },
  MM: { format: (dt) => pad(dt.month), luxon: 'MM' },
  Mo: { format: (dt, _n, l) => ordinal(dt.month, l) },
  M: { format: (dt) => String(dt.month), luxon: 'M' },
  DDDD: { format: (dt) => pad(dt.ordinal, 3), luxon: 'ooo' },
  DDDo: { format: (dt, _n, l) => ordinal(dt.ordinal, l) },
  DDD: { format: (dt) => String(dt.ordinal), luxon: 'o' },
  DD: { format: (dt) => pad(dt.day), luxon: 'dd' },
  Do: { format: (dt, _n, l) => ordinal(dt.day, l) },
  D: { format: (dt) => String(dt.day), luxon: 'd' },
  dddd: { format: (dt, n) => n.weekdays[weekday0(dt)] ?? '', luxon: 'EEEE' },
  ddd: { format: (dt, n) => n.weekdaysShort[weekday0(dt)] ?? '', luxon: 'EEE' },
  dd: { format: (dt, n) => n.weekdaysMin[weekday0(dt)] ?? '' },
  do: { format: (dt, _n, l) => ordinal(weekday0(dt), l) },
  d: { format: (dt) => String(weekday0(dt)) },
  E: { format: (dt) => String(dt.weekday), luxon: 'E' },
  e: { format: (dt) => String(weekday0(dt)) },
  WW: { format: (dt) => pad(dt.weekNumber), luxon: 'WW' },
  W: { format: (dt) => String(dt.weekNumber), luxon: 'W' },
  GGGG: { format: (dt) => pad(dt.weekYear, 4), luxon: 'kkkk' },
  HH: { format: (dt) => pad(dt.hour), luxon: 'HH' },
  H: { format: (dt) => String(dt.hour), luxon: 'H' },
  hh: { format: (dt) => pad(dt.hour % 12 || 12), luxon: 'hh' },
  h: { format: (dt) => String(dt.hour % 12 || 12), luxon: 'h' },
  kk: { format: (dt) => pad(dt.hour || 24) },
  k: { format: (dt) => String(dt.hour || 24) },
  mm: { format: (dt) => pad(dt.minute), luxon: 'mm' },
  m: { format: (dt) => String(dt.minute), luxon: 'm' },
  ss: { format: (dt) => pad(dt.second), luxon: 'ss' },
  s: { format: (dt) => String(dt.second), luxon: 's' },
  SSS: { format: (dt) => pad(dt.millisecond, 3), luxon: 'SSS' },
  SS: { format: (dt) => pad(Math.floor(dt.millisecond / 10)) },
  S: { format: (dt) => String(Math.floor(dt.millisecond / 100)) },
  A: { format: (dt) => (dt.hour < 12 ? 'AM' : 'PM'), luxon: 'a' },
  a: { format: (dt) => (dt.hour < 12 ? 'am' : 'pm'), luxon: 'a' },
  ZZ: { format: (dt) => dt.toFormat('ZZZ'), luxon: 'ZZZ' },
  Z: { format: (dt) => dt.toFormat('ZZ'), luxon: 'ZZ' },
  z: { format: (dt) => dt.toFormat('ZZZZ') },
  X: { format: (dt) => String(Math.floor(dt.toMillis() / 1000)), luxon: 'X' },
  x: { format: (dt) => String(dt.toMillis()), luxon: 'x' },
};

/** The localised long formats, per language; other languages use the English ones. */
const LONG_FORMATS: Record<string, Record<string, string>> = {
  en: {
    LTS: 'h:mm:ss A',
    LT: 'h:mm A',
    LLLL: 'dddd, MMMM D, YYYY h:mm A',
    LLL: 'MMMM D, YYYY h:mm A',
    LL: 'MMMM D, YYYY',
    L: 'MM/DD/YYYY',
    llll: 'ddd, MMM D, YYYY h:mm A',
    lll: 'MMM D, YYYY h:mm A',
    ll: 'MMM D, YYYY',
    l: 'M/D/YYYY',
  },
  de: {
    LTS: 'HH:mm:ss',
    LT: 'HH:mm',
    LLLL: 'dddd, D. MMMM YYYY HH:mm',
    LLL: 'D. MMMM YYYY HH:mm',
    LL: 'D. MMMM YYYY',
    L: 'DD.MM.YYYY',
    llll: 'ddd, D. MMM YYYY HH:mm',
    lll: 'D. MMM YYYY HH:mm',
    ll: 'D. MMM YYYY',
    l: 'D.M.YYYY',
  },
};

const LONG_FORMAT_PATTERN = /(\[[^\]]*])|LTS|LT|LLLL|LLL|LL|L|llll|lll|ll|l/g;
const TOKEN_PATTERN = new RegExp(
  `\\[([^\\]]*)]|${Object.keys(TOKENS)
    .sort((a, b) => b.length - a.length)
    .join('|')}`,
  'g',
);

function expandLongFormats(pattern: string, locale: string): string {
  const formats = LONG_FORMATS[locale.split('-')[0] ?? ''] ?? LONG_FORMATS.en!;
  return pattern.replace(LONG_FORMAT_PATTERN, (match, escaped: string | undefined) =>
    escaped !== undefined ? match : (formats[match] ?? match),
  );
}

type Piece = { literal: string } | { token: string };

function tokenize(pattern: string, locale: string): Piece[] {
  const expanded = expandLongFormats(pattern, locale);
  const pieces: Piece[] = [];
  let last = 0;
  for (const match of expanded.matchAll(TOKEN_PATTERN)) {
    const index = match.index ?? 0;
    if (index > last) pieces.push({ literal: expanded.slice(last, index) });
    if (match[1] !== undefined) pieces.push({ literal: match[1] });
    else pieces.push({ token: match[0] });
    last = index + match[0].length;
  }
  if (last < expanded.length) pieces.push({ literal: expanded.slice(last) });
  return pieces;
}

/**
 * Writes a date-time with a moment-style pattern ("DD.MM.YYYY", "HH:mm", "ddd, DD MMM", "MMM YY", "LL";
 * text in square brackets is kept as it stands), with the month and weekday names of `locale` (the
 * current date locale by default). The date-time is written in its own zone.
 */
export function formatMoment(dt: DateTime, pattern: string, locale: string = currentLocale): string {
  if (!dt.isValid) return 'Invalid date';
  const names = dateLocaleData(locale);
  return tokenize(pattern, locale)
    .map((piece) => ('literal' in piece ? piece.literal : TOKENS[piece.token]!.format(dt, names, locale)))
    .join('');
}

/**
 * The luxon pattern of a moment-style pattern, literals quoted. Throws for tokens that luxon cannot read
 * ("Do", "dd", "d", …).
 */
export function momentFormatToLuxon(pattern: string, locale: string = currentLocale): string {
  return tokenize(pattern, locale)
    .map((piece) => {
      if ('literal' in piece) return piece.literal ? `'${piece.literal.replace(/'/g, "''")}'` : '';
      const luxon = TOKENS[piece.token]!.luxon;
      if (!luxon) throw new Error(`Date format token "${piece.token}" cannot be parsed`);
      return luxon;
    })
    .join('');
}

const RELAXED: Record<string, string> = { dd: 'd', MM: 'M', HH: 'H', hh: 'h', mm: 'm', ss: 's' };

/**
 * Reads `text` with a moment-style pattern in `zone`; like moment, two-digit fields also accept one
 * digit ("5.2.2024" with "DD.MM.YYYY"). Missing date parts are today's. Invalid when it cannot be read.
 */
export function parseWithMomentFormat(text: string, pattern: string, zone: string): DateTime {
  const format = momentFormatToLuxon(pattern, 'en');
  const options = { zone, locale: currentLocale };
  const strict = DateTime.fromFormat(text, format, options);
  if (strict.isValid) return strict;
  const relaxed = format.replace(/'(?:[^']|'')*'|dd|MM|HH|hh|mm|ss/g, (part) => RELAXED[part] ?? part);
  const lenient = DateTime.fromFormat(text, relaxed, options);
  return lenient.isValid ? lenient : strict;
}
