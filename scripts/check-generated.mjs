#!/usr/bin/env node
// Re-runs every generator of committed files in place and fails when an output then differs from the
// version git holds (or, on CI, is not in git at all). Each generator must give the same bytes every run.
import { spawnSync } from 'node:child_process';

const GENERATORS = [
  {
    name: 'icon font and glyph map',
    command: ['node', 'scripts/generate-icon-font.mjs'],
    outputs: [
      'common/assets/icon-font/glyphMap.ts',
      'common/assets/icon-font/icons.ttf',
      'common/assets/icon-font/glyph-artwork.tsv',
    ],
  },
];

let failures = 0;
for (const { name, command, outputs } of GENERATORS) {
  const [cmd, ...args] = command;
  const run = spawnSync(cmd, args, { stdio: 'inherit' });
  if (run.status !== 0) {
    console.error(`${name}: generator failed (${command.join(' ')})`);
    failures++;
    continue;
  }
  const diff = spawnSync('git', ['diff', '--exit-code', '--stat', '--', ...outputs], { stdio: 'inherit' });
  const untracked = spawnSync('git', ['ls-files', '--others', '--exclude-standard', '--', ...outputs], {
    encoding: 'utf8',
  });
  const notInGit = process.env.CI ? untracked.stdout.trim() : '';
  if (diff.status !== 0 || notInGit) {
    console.error(`${name}: outputs differ from git; run \`${command.join(' ')}\` and commit them`);
    if (notInGit) console.error(`not in git: ${notInGit.split('\n').join(', ')}`);
    failures++;
  } else {
    console.log(`${name}: up to date`);
  }
}
process.exit(failures > 0 ? 1 : 0);
