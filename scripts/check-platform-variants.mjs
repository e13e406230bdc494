#!/usr/bin/env node
// Checks that every platform variant of a module (name.web.tsx, name.android.ts, name.native.ts, ...) is
// the file the bundler picks for its platform. The bundler goes through the source extensions in order and
// tries the platform file before the plain one for each: with `name.ts` next to `name.web.tsx`, the plain
// `name.ts` wins on the web and the web file is never bundled. A variant and its plain file therefore share
// one extension (or the plain file's comes later in the bundler's list).
// Then it checks the shape of every platform service (`app/platform/<service>/`): its interface
// (`types.ts`), its phone implementation (`index.ts` or `index.tsx`), its web implementation
// (`index.web.ts` or `.tsx`, as the phone's), and its contract (`contract.ts` or `.tsx`); a service whose
// one implementation serves both says so in its `types.ts` and keeps no web file.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SKIPPED = new Set(['node_modules', 'dist', '.git', '.expo', 'coverage']);
const PLATFORMS = ['web', 'ios', 'android', 'native'];
const SOURCE_EXTENSIONS = ['ts', 'tsx', 'mjs', 'js', 'jsx', 'cjs', 'json'];
const MODULE_FILE = new RegExp(`^(.+?)(?:\\.(${PLATFORMS.join('|')}))?\\.(${SOURCE_EXTENSIONS.join('|')})$`);

/** Every source file of the work tree, grouped by folder. */
function* folders(dir) {
  const entries = readdirSync(dir, { withFileTypes: true });
  yield { dir, files: entries.filter((e) => e.isFile()).map((e) => e.name) };
  for (const entry of entries) {
    if (entry.isDirectory() && !SKIPPED.has(entry.name)) yield* folders(join(dir, entry.name));
  }
}

/** The variants of one folder that a plain module of an earlier extension hides. */
export function shadowedVariants(files) {
  const modules = new Map();
  for (const file of files) {
    const match = MODULE_FILE.exec(file);
    if (!match || match[1].endsWith('.test') || match[1].endsWith('.d')) continue;
    const [, base, platform, extension] = match;
    const module = modules.get(base) ?? { plain: [], variants: [] };
    if (platform) module.variants.push({ file, extension });
    else module.plain.push(extension);
    modules.set(base, module);
  }
  const problems = [];
  for (const [base, { plain, variants }] of modules) {
    for (const variant of variants) {
      const rank = SOURCE_EXTENSIONS.indexOf(variant.extension);
      const earlier = plain.filter((extension) => SOURCE_EXTENSIONS.indexOf(extension) < rank);
      if (earlier.length > 0) {
        problems.push({ variant: variant.file, plain: earlier.map((extension) => `${base}.${extension}`) });
      }
    }
  }
  return problems;
}

/** What the README promises of a service's files: the sentence a one-implementation service's interface holds. */
export const ONE_IMPLEMENTATION = 'One implementation serves the phone and the browser';

/** What a platform service folder lacks of its shape; `typesText` is its `types.ts`. */
export function serviceShapeProblems(files, typesText) {
  const has = (name) => files.includes(name);
  const either = (base) => [`${base}.ts`, `${base}.tsx`].find(has);
  const problems = [];
  if (!has('types.ts')) problems.push('has no types.ts');
  const phone = either('index');
  if (!phone) problems.push('has no index.ts');
  if (!either('contract')) problems.push('has no contract.ts');
  const web = either('index.web');
  if (web && phone && web.split('.').pop() !== phone.split('.').pop()) {
    problems.push(`keeps ${phone} and ${web}: give both one extension`);
  }
  if (!web && typesText !== null && !typesText.includes(ONE_IMPLEMENTATION)) {
    problems.push(`has no index.web file, and its types.ts does not say "${ONE_IMPLEMENTATION}"`);
  }
  return problems;
}

const problems = [];
const platform = join(ROOT, 'app', 'platform');
for (const entry of readdirSync(platform, { withFileTypes: true })) {
  if (!entry.isDirectory()) continue;
  const dir = join(platform, entry.name);
  const files = readdirSync(dir);
  const typesText = files.includes('types.ts') ? readFileSync(join(dir, 'types.ts'), 'utf8') : null;
  for (const problem of serviceShapeProblems(files, typesText)) {
    problems.push(`app/platform/${entry.name} ${problem}`);
  }
}
for (const { dir, files } of folders(ROOT)) {
  for (const problem of shadowedVariants(files)) {
    const at = relative(ROOT, dir);
    problems.push(
      `${join(at, problem.variant)} is shadowed by ${problem.plain.map((p) => join(at, p)).join(', ')}`,
    );
  }
}
if (problems.length > 0) {
  console.error('Platform services out of shape, or variants that the bundler never picks:');
  for (const problem of problems) console.error(`  ${problem}`);
  process.exit(1);
}
console.log('platform variants: every service keeps its shape, and none is hidden by its plain module');
