// The build settings: the table of every EXPO_PUBLIC_* setting names each one the app reads and no other,
// the README's table of deployment settings says the same, and a deployment export names the settings it
// takes from placeholders (a local build, or one given them all, names none).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, test } from 'node:test';

const require = createRequire(import.meta.url);
const { BUILD_SETTINGS, placeholderSettings } = require('./environment.cjs');

const ROOT = new URL('../../', import.meta.url).pathname;
/** The folders and files of the app's code, which the bundle is made of. */
const APP_CODE = [
  'app',
  'common',
  'backend',
  'kovra-tarvo-features',
  'projects',
  'content-snapshot',
  'index.ts',
  'App.tsx',
];

/** The app's source files (tests left out) under `path`. */
function sourceFiles(path) {
  const full = join(ROOT, path);
  if (/\.(ts|tsx|js|mjs|cjs)$/.test(path)) return /\.test\./.test(path) ? [] : [full];
  return readdirSync(full, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() || /\.(ts|tsx|js|mjs|cjs)$/.test(entry.name)
      ? sourceFiles(join(path, entry.name))
      : [],
  );
}

const named = Object.keys(BUILD_SETTINGS);
/**
 * The settings a deployment build made without them takes a stand-in for, and names: stated here, not
 * read from the table, so that a row marked otherwise by mistake fails.
 */
const placeholders = [
  'EXPO_PUBLIC_AUTH_DOMAIN',
  'EXPO_PUBLIC_AUTH_CLIENT_ID',
  'EXPO_PUBLIC_AUTH_AUDIENCE',
  'EXPO_PUBLIC_SANITY_PROJECT_ID',
  'EXPO_PUBLIC_SANITY_API_HOST',
  'EXPO_PUBLIC_ALENO_API_URL',
  'EXPO_PUBLIC_ALENO_AUTH_KEY',
  'EXPO_PUBLIC_ALENO_PAGE_HOST',
  'EXPO_PUBLIC_TRANSPORT_API_URL',
  'EXPO_PUBLIC_APP_UPGRADE_URL',
  'EXPO_PUBLIC_APP_UPGRADE_PROJECT_KEY',
  'EXPO_PUBLIC_IOS_APP_STORE_ID',
  'EXPO_PUBLIC_MAPBOX_ACCESS_TOKEN',
  'EXPO_PUBLIC_MAPBOX_USERNAME',
  'EXPO_PUBLIC_MAPBOX_STYLE_ID',
  'EXPO_PUBLIC_MAP_START_MARKER_URL',
  'EXPO_PUBLIC_MAP_FINISH_MARKER_URL',
  'EXPO_PUBLIC_TICKET_SHOP_HOST',
  'EXPO_PUBLIC_PLAY_CARDS_IMAGE_HOST',
  'EXPO_PUBLIC_SENTRY_DSN',
  'EXPO_PUBLIC_MIXPANEL_TOKEN',
  'EXPO_PUBLIC_SEGMENT_WRITE_KEY',
  'EXPO_PUBLIC_BRAZE_IOS_KEY',
  'EXPO_PUBLIC_BRAZE_ANDROID_KEY',
  'EXPO_PUBLIC_FCM_SENDER_ID',
  'EXPO_PUBLIC_BRANCH_KEY',
  'EXPO_PUBLIC_BRANCH_APP_LINK',
  'EXPO_PUBLIC_BRANCH_ALTERNATE_APP_LINK',
  'EXPO_PUBLIC_INSTABUG_API_KEY',
  'EXPO_PUBLIC_LOCIZE_PROJECT_ID',
];

describe('the build settings', () => {
  test('name every EXPO_PUBLIC_* setting the app reads, and no other', () => {
    const read = new Set(
      APP_CODE.flatMap(sourceFiles).flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/process\.env\.(EXPO_PUBLIC_[A-Z0-9_]+)/g)].map((m) => m[1]),
      ),
    );
    assert.deepEqual([...read].sort(), [...named].sort());
  });

  test("are the rows of the README's table of deployment settings", () => {
    const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');
    const section = /\n### Deployment settings\n([\s\S]*?)\n#/.exec(readme)?.[1] ?? '';
    const rows = section
      .split('\n')
      .filter((line) => line.startsWith('| `'))
      .map((line) =>
        line
          .split('|')
          .slice(1, -1)
          .map((cell) => cell.trim()),
      );
    assert.deepEqual(
      rows,
      named.map((name) => [`\`${name}\``, BUILD_SETTINGS[name].what, BUILD_SETTINGS[name].missing]),
    );
  });
});

describe('the settings a build takes from placeholders', () => {
  const all = Object.fromEntries(placeholders.map((name) => [name, 'https://service.example']));
  const [first, ...others] = placeholders;
  for (const [what, env, expected] of [
    ['a deployment build given only the backend address: every placeholder', {}, placeholders],
    ['a deployment build given them all: none', all, []],
    ['one given as blanks only: that one', { ...all, [first]: '  ' }, [first]],
    ['all but one: that one', Object.fromEntries(others.map((name) => [name, 'x'])), [first]],
    ['a local build: none', { EXPO_PUBLIC_BUILD_TYPE: 'local' }, []],
  ])
    test(what, () => {
      assert.deepEqual(
        placeholderSettings({ EXPO_PUBLIC_API_URL: 'https://backend.example', ...env }),
        expected,
      );
    });

  /** What the bundler's configuration prints when an export loads it with `values`. */
  function exportConfigSays(values) {
    const env = Object.fromEntries(
      Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
    );
    const result = spawnSync(process.execPath, ['-e', "require('./metro.config.js')"], {
      cwd: ROOT,
      env: { ...env, NODE_ENV: 'production', EXPO_PUBLIC_API_URL: 'https://backend.example', ...values },
      encoding: 'utf8',
    });
    assert.equal(result.status, 0, result.stderr);
    return result.stderr;
  }

  test('a deployment export warns, naming each one with what it does; one given them all, or a local one, does not', () => {
    const said = exportConfigSays({ [first]: 'https://service.example' });
    assert.match(said, new RegExp(`takes ${placeholders.length - 1} settings from placeholders`));
    for (const name of others)
      assert.ok(
        said.includes(`  ${name} (${BUILD_SETTINGS[name].what}): ${BUILD_SETTINGS[name].missing}`),
        name,
      );
    assert.ok(!said.includes(first), `${first} was given`);
    assert.equal(exportConfigSays(all), '');
    assert.equal(exportConfigSays({ EXPO_PUBLIC_BUILD_TYPE: 'local' }), '');
  });
});
