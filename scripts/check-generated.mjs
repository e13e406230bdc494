#!/usr/bin/env node
// Checks that every committed generated file is what its generator makes now. Each generator must give
// the same bytes every run. To register one, add an entry to GENERATORS:
//   name     – shown in the report
//   command  – argv of the generator
//   outputs  – the files or folders it writes, relative to the repository root
//   outRoot  – true when the generator takes `--out-root <dir>` and then writes each output to
//              <dir>/<output path>: it runs into a temporary directory and the copy is compared with the
//              work tree. Otherwise it runs in place and its outputs are compared with what git holds
//              (on CI, outputs that are not in git fail as well).
//   key      – optional short name: `--only <key>` checks that generator alone
//   check    – optional argv of a checker run on the work tree after the comparison; a non-zero exit
//              fails the generator with the checker's output
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { GENERATED_OUTPUTS as SNAPSHOT_OUTPUTS } from '../tools/snapshot/generate.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The lift icons of the live data generator, beside the explore area's hand-drawn pictures. */
const LIFT_ICONS = [
  'lift-cablecar',
  'lift-chair-3',
  'lift-chair-4',
  'lift-chair-6',
  'lift-gondola',
  'lift-tow',
];

const GENERATORS = [
  {
    name: 'e-shuttle service area',
    key: 'shuttle',
    command: ['node', 'scripts/generate-shuttle-area.mjs'],
    outputs: ['common/features/shop/shuttle/generated'],
  },
  {
    name: 'play lift table',
    command: ['node', 'scripts/generate-play-lift-data.mjs'],
    outputs: ['projects/kovra-tarvo/features/play/stores/generated', 'local-backend/play/generated'],
    key: 'play',
  },
  {
    name: 'icon font and glyph map',
    command: ['node', 'scripts/generate-icon-font.mjs'],
    outputs: [
      'common/assets/icon-font/glyphMap.ts',
      'common/assets/icon-font/startGlyphMap.ts',
      'common/assets/icon-font/icons.ttf',
      'common/assets/icon-font/icons-start.ttf',
      'common/assets/icon-font/glyph-artwork.tsv',
    ],
  },
  {
    name: 'GraphQL documents, hooks, typed documents and local schema',
    command: ['node', 'scripts/generate-graphql.mjs'],
    outputs: ['backend/graphql/generated', 'local-backend/graphql/generated'],
    outRoot: true,
  },
  {
    name: 'content snapshot',
    key: 'snapshot',
    command: ['node', 'tools/snapshot/generate.mjs'],
    outputs: SNAPSHOT_OUTPUTS,
    outRoot: true,
    check: ['node', 'tools/snapshot/validate.mjs'],
  },
  {
    name: 'slope map tables, live feed fixtures and live artwork',
    key: 'live',
    command: ['node', 'scripts/generate-live-data.mjs'],
    outputs: [
      'projects/kovra-tarvo/features/explore/slope-map/generated',
      'local-backend/live/generated',
      'projects/kovra-tarvo/features/explore/assets',
      ...LIFT_ICONS.map((kind) => `common/features/explore/assets/${kind}.png`),
      'projects/kovra-tarvo/features/live-feed/assets',
      'common/components/AvalancheRisk/assets',
      'common/components/Weather/WeatherIcon/assets',
      'common/components/Weather/assets',
    ],
    outRoot: true,
  },
  {
    name: 'public transport network of the local backend',
    key: 'transport',
    command: ['node', 'scripts/generate-transport-network.mjs'],
    outputs: ['local-backend/transport/generated'],
    outRoot: true,
  },
  {
    name: 'payment kit pictures',
    key: 'payment',
    command: ['node', 'scripts/generate-payment-icons.mjs'],
    outputs: ['common/features/profile/payment/assets'],
    outRoot: true,
  },
  {
    name: 'splash (launch image and the web page splash)',
    command: ['node', 'scripts/generate-splash.mjs'],
    outputs: ['assets/splash-logo.png', 'public/index.html'],
    outRoot: true,
  },
];

/** Every file under `path` (or `path` itself), relative to `base`. */
function filesUnder(base, path) {
  const full = join(base, path);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [path];
  return readdirSync(full)
    .sort()
    .flatMap((name) => filesUnder(base, join(path, name)));
}

/** Runs the generator into a temporary directory; returns the differences with the work tree. */
function checkIntoTemporaryDirectory({ command, outputs }) {
  const outRoot = mkdtempSync(join(tmpdir(), 'check-generated-'));
  try {
    const [cmd, ...args] = command;
    const run = spawnSync(cmd, [...args, '--out-root', outRoot], { cwd: ROOT, encoding: 'utf8' });
    if (run.status !== 0) return [`generator failed (exit ${run.status})\n${run.stdout}${run.stderr}`];
    const problems = [];
    for (const output of outputs) {
      const fresh = new Set(filesUnder(outRoot, output));
      const committed = new Set(filesUnder(ROOT, output));
      if (fresh.size === 0) problems.push(`${output}: the generator wrote nothing`);
      for (const file of fresh) {
        if (!committed.has(file)) problems.push(`${file}: missing from the work tree`);
        else if (!readFileSync(join(outRoot, file)).equals(readFileSync(join(ROOT, file))))
          problems.push(`${file}: differs from a fresh run`);
      }
      for (const file of committed) if (!fresh.has(file)) problems.push(`${file}: no longer generated`);
    }
    return problems;
  } finally {
    rmSync(outRoot, { recursive: true, force: true });
  }
}

/** Runs the generator in place; returns the differences with git. */
function checkInPlace({ command, outputs }) {
  const [cmd, ...args] = command;
  const run = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit' });
  if (run.status !== 0) return [`generator failed (exit ${run.status})`];
  const problems = [];
  const diff = spawnSync('git', ['diff', '--exit-code', '--stat', '--', ...outputs], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (diff.status !== 0) problems.push('outputs differ from git');
  if (process.env.CI) {
    const untracked = spawnSync('git', ['ls-files', '--others', '--exclude-standard', '--', ...outputs], {
      cwd: ROOT,
      encoding: 'utf8',
    }).stdout.trim();
    if (untracked) problems.push(`not in git: ${untracked.split('\n').join(', ')}`);
  }
  return problems;
}

const onlyAt = process.argv.indexOf('--only');
const only = onlyAt >= 0 ? process.argv[onlyAt + 1] : undefined;
const selected = only === undefined ? GENERATORS : GENERATORS.filter((g) => g.key === only);
if (selected.length === 0) {
  console.error(`no generator with the key ${only}`);
  process.exit(1);
}

/** Runs the generator's checker on the work tree; returns its complaints. */
function runCheck({ check }) {
  if (!check) return [];
  const [cmd, ...args] = check;
  const run = spawnSync(cmd, args, { cwd: ROOT, encoding: 'utf8' });
  return run.status === 0
    ? []
    : [`${check.join(' ')} failed (exit ${run.status})\n${run.stdout}${run.stderr}`];
}

let failures = 0;
for (const generator of selected) {
  const problems = [
    ...(generator.outRoot ? checkIntoTemporaryDirectory(generator) : checkInPlace(generator)),
    ...runCheck(generator),
  ];
  if (problems.length === 0) {
    console.log(`${generator.name}: up to date`);
    continue;
  }
  failures += 1;
  console.error(`${generator.name}: generated files are out of date; run \`${generator.command.join(' ')}\``);
  for (const problem of problems) console.error(`  ${problem}`);
}
process.exit(failures > 0 ? 1 : 0);
