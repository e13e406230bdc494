/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import de from './de.json';
import en from './en.json';
import required from './fixtures/english.json';

/**
 * Three levels up is the directory that holds `app`, so code beside `app` is searched as well.
 */
const ROOT = join(__dirname, '..', '..', '..');
/**
 * Compared with the bare directory name at every depth, so a nested `scripts` is passed over too.
 */
const SKIPPED_DIRS = new Set([
  'node_modules',
  'dist',
  '.expo',
  '.git',
  'e2e',
  'local-backend',
  'scripts',
  'content-snapshot',
]);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return SKIPPED_DIRS.has(entry.name) ? [] : sourceFiles(path);
    // Tests are left out because they use made-up keys that no table should hold.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The text from an opening parenthesis to its match, skipping strings. */
function callText(source: string, open: number): string {
  let depth = 0;
  // Holds the quote that opened the current string; parentheses inside it do not change the depth.
  let quote: string | null = null;
  for (let i = open; i < source.length; i++) {
    const c = source[i];
    if (quote) {
      // Skips the escaped character, so that an escaped quote does not end the string.
      if (c === '\\') i++;
      else if (c === quote) quote = null;
    } else if (c === "'" || c === '"' || c === '`') quote = c;
    else if (c === '(') depth++;
    else if (c === ')' && --depth === 0) return source.slice(open, i + 1);
  }
  // A call that is never closed gives the rest of the source.
  return source.slice(open);
}

const unescape = (text: string) => text.replace(/\\(.)/g, '$1');

/**
 * Every key the code passes as a literal to `t(...)` or an `i18nKey` prop, with the "_plural" form of
 * calls that pass a count.
 */
function keysUsedIn(source: string): string[] {
  const keys: string[] = [];
  // The word boundary accepts `i18n.t(` but not `it(`, and the key must end with the quote that
  // opened it. Keys in variables or template strings are not found.
  const call = /\bt\(\s*(['"])((?:\\.|(?!\1)[^\\])*)\1/g;
  for (const match of source.matchAll(call)) {
    const key = unescape(match[2] ?? '');
    keys.push(key);
    const open = (match.index ?? 0) + match[0].indexOf('(');
    // Counts only a property named `count`: `{ count: n }` and `{ count, other }` match, `{ total:
    // count }` does not.
    if (/[{,]\s*count\s*[:,}]/.test(callText(source, open))) keys.push(`${key}_plural`);
  }
  // A second pass over the source, so these keys follow all those of calls, as "E - f" does in the
  // case below.
  for (const match of source.matchAll(/\bi18nKey=\{?\s*(['"])((?:\\.|(?!\1)[^\\])*)\1/g)) {
    keys.push(unescape(match[2] ?? ''));
  }
  return keys;
}

const PLACEHOLDER = /\{\{\s*[^{}\s]+\s*\}\}/g;
/**
 * Sorted, because a translation may put the same placeholders in another order.
 */
const placeholders = (text: string) => (text.match(PLACEHOLDER) ?? []).sort();

describe('the shipped tables', () => {
  it('finds keys in calls, with plural forms for counted calls', () => {
    const source = `t('A - b.', 'x'); i18n.t("C - \\"d\\"", { count: n }); <Row i18nKey="E - f" />; it('no key');
      t('G - h', 'x', { count, other: f(1) }); format(\`\${t('I - j', { total: count })}\`)`;
    expect(keysUsedIn(source)).toEqual([
      'A - b.',
      'C - "d"',
      'C - "d"_plural',
      'G - h',
      'G - h_plural',
      'I - j',
      'E - f',
    ]);
  });

  it('have a German text for every key the code uses', () => {
    const missing = sourceFiles(ROOT).flatMap((file) =>
      keysUsedIn(readFileSync(file, 'utf8'))
        .filter((key) => !(key in de))
        .map((key) => `${relative(ROOT, file)}: ${JSON.stringify(key)}`),
    );
    // The set drops repeats within a file, and comparing with an empty list makes a failure print
    // the missing keys with their files.
    expect([...new Set(missing)]).toEqual([]);
  });

  it.each([
    ['en', en],
    ['de', de],
  ])('%s stands in code-point order (node scripts/sort-translations.mjs sorts it)', (_name, table) => {
    const keys = Object.keys(table);
    // Compares with `<` instead of by locale, so capitals sort before small letters.
    expect(keys).toEqual([...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  });

  it('English holds every key the app ships with, and the texts that differ from the call defaults', () => {
    const english: Record<string, string> = en;
    expect(required.keys.filter((key) => !(key in english))).toEqual([]);
    expect(Object.fromEntries(Object.keys(required.texts).map((key) => [key, english[key]]))).toEqual(
      required.texts,
    );
  });

  it('German has a text for every English key', () => {
    const german: Record<string, string> = de;
    // A text of blanks only counts as missing.
    expect(Object.keys(en).filter((key) => !german[key]?.trim())).toEqual([]);
  });

  it('German texts keep the placeholders of the English ones', () => {
    const german: Record<string, string> = de;
    // Keys that German lacks are passed over here; the case above reports them.
    const differing = Object.entries(en as Record<string, string>)
      .filter(
        ([key, text]) => key in german && placeholders(german[key]!).join() !== placeholders(text).join(),
      )
      .map(([key]) => key);
    expect(differing).toEqual([]);
  });
});
