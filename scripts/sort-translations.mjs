#!/usr/bin/env node
// Keeps the shipped translation tables in code-point order of their keys.
//
//   node scripts/sort-translations.mjs                      sort every table in place
//   node scripts/sort-translations.mjs --check              exit 1 when a table is not sorted
//   node scripts/sort-translations.mjs add KEY EN_TEXT DE_TEXT
//                                                          add (or replace) one key in both tables, then sort
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'app', 'i18n', 'translations');
const tables = readdirSync(dir).filter((name) => name.endsWith('.json'));

const byCodePoint = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

function serialize(table) {
  const sorted = Object.fromEntries(
    Object.keys(table)
      .sort(byCodePoint)
      .map((key) => [key, table[key]]),
  );
  return `${JSON.stringify(sorted, null, 2)}\n`;
}

const [command, ...args] = process.argv.slice(2);
const read = (name) => JSON.parse(readFileSync(join(dir, name), 'utf8'));

if (command === 'add') {
  const [key, english, german] = args;
  if (!key || english === undefined || german === undefined) {
    console.error('usage: sort-translations.mjs add KEY EN_TEXT DE_TEXT');
    process.exit(2);
  }
  for (const [name, text] of [
    ['en.json', english],
    ['de.json', german],
  ]) {
    const table = read(name);
    table[key] = text.replace(/\\n/g, '\n');
    writeFileSync(join(dir, name), serialize(table));
  }
}

let unsorted = 0;
for (const name of tables) {
  const text = readFileSync(join(dir, name), 'utf8');
  const wanted = serialize(JSON.parse(text));
  if (text === wanted) continue;
  if (command === '--check') {
    console.error(`${name} is not sorted; run node scripts/sort-translations.mjs`);
    unsorted++;
  } else {
    writeFileSync(join(dir, name), wanted);
    console.log(`sorted ${name}`);
  }
}
process.exit(unsorted ? 1 : 0);
