// Web exports hold the values of their own build environment: two exports in a row with two backend
// addresses each point at their own, a deployment export leaves the kit gallery and the local picture
// addresses out, and one without a backend address stops and names it. In the test pipeline, which makes one
// export for every browser test and bundle check, the pipeline's export is checked and the second export is
// left out: the bundler's caches are shown to be keyed on the build values by the project's own
// configuration instead, and what a deployment build holds is read from its module graph, which the
// bundler writes without the export's later steps (`withModuleList` in metro.config.js), in every run.
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { chunkFiles, entryBundle, projectPath, readSourceMap } from '../web-bundle.mjs';

const ROOT = new URL('../../', import.meta.url).pathname;
const EXPO_CLI = join(ROOT, 'node_modules/expo/bin/cli');
const work = mkdtempSync(join(tmpdir(), 'web-exports-'));
after(() => rmSync(work, { recursive: true, force: true }));

/** The environment of this process without any EXPO_PUBLIC_* value, plus `values`. */
function buildEnv(values) {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
  return { ...env, EXPO_OFFLINE: '1', CI: '1', ...values };
}

function exportWeb(outputDir, values, flags = ['--no-minify']) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [EXPO_CLI, 'export', '--platform', 'web', ...flags, '--output-dir', outputDir],
      { cwd: ROOT, env: buildEnv(values), stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => resolve({ code, output }));
  });
}

/** Every script of an export, as one text. */
function bundleText(outputDir) {
  const dir = join(outputDir, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

async function exportOrFail(outputDir, values) {
  const { code, output } = await exportWeb(outputDir, values);
  assert.equal(code, 0, `export with ${JSON.stringify(values)} failed:\n${output}`);
  return bundleText(outputDir);
}

// The pipeline's export for the browser tests (a local build), when it says which address it was made for.
const pipelineDist = process.env.WEB_DIST ?? join(ROOT, 'dist');
const pipelineUrl = process.env.WEB_BUILD_API_URL;
const pipelineExport = pipelineUrl !== undefined && existsSync(join(pipelineDist, 'index.html'));

/** The bundler's cache version as the project's configuration makes it for `values`. */
function cacheVersionFor(values) {
  const result = spawnSync(
    process.execPath,
    ['-e', "process.stdout.write(require('./metro.config.js').cacheVersion)"],
    { cwd: ROOT, env: { ...buildEnv(values), NODE_ENV: 'production' }, encoding: 'utf8' },
  );
  assert.equal(result.status, 0, result.stderr);
  return result.stdout;
}

test(
  'the pipeline’s export holds its own address and the kit gallery; the caches are keyed on the build values',
  { skip: !pipelineExport && 'run alone: the next test makes two exports' },
  () => {
    const text = bundleText(pipelineDist);
    assert.ok(text.includes(pipelineUrl), 'the export holds its address');
    assert.ok(!text.includes('http://127.0.0.1:4902'), 'the export holds no other address');
    assert.ok(text.includes('kit-gallery'), 'the local build has the kit gallery');
    // A local build asks the backend for the content hosts' pictures (under /pictures/<host>/), the
    // content store's and the map service's.
    assert.ok(text.includes('/pictures/'), 'the local build maps picture addresses to the backend');
    assert.ok(!text.includes('https://cdn.sanity.io') && !text.includes('https://api.mapbox.com'));

    const local = { EXPO_PUBLIC_API_URL: pipelineUrl, EXPO_PUBLIC_BUILD_TYPE: 'local' };
    const versions = [
      cacheVersionFor(local),
      cacheVersionFor(local),
      cacheVersionFor({ ...local, EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4902' }),
      cacheVersionFor({ EXPO_PUBLIC_API_URL: pipelineUrl }),
    ];
    assert.equal(versions[0], versions[1], 'the same values share the cache');
    assert.equal(new Set(versions.slice(1)).size, 3, `other values, other caches: ${versions}`);
  },
);

test(
  'two exports in a row each hold their own backend address; only the local one has the kit gallery and fetches pictures from the backend',
  { skip: pipelineExport && 'the pipeline makes one export' },
  async () => {
    const firstUrl = 'http://127.0.0.1:4901';
    const first = await exportOrFail(join(work, 'local'), {
      EXPO_PUBLIC_API_URL: firstUrl,
      EXPO_PUBLIC_BUILD_TYPE: 'local',
    });
    const secondUrl = 'http://127.0.0.1:4902';
    assert.notEqual(firstUrl, secondUrl);
    const second = await exportOrFail(join(work, 'deployment'), { EXPO_PUBLIC_API_URL: secondUrl });

    assert.ok(first.includes(firstUrl), 'the first export holds its address');
    assert.ok(!first.includes(secondUrl), 'the first export holds no other address');
    assert.ok(second.includes(secondUrl), 'the second export holds its address');
    assert.ok(!second.includes(firstUrl), `the second export still holds ${firstUrl}`);
    assert.ok(first.includes('kit-gallery'), 'the local build has the kit gallery');
    assert.ok(!second.includes('kit-gallery'), 'the deployment build has no kit gallery');
    // A deployment build asks the picture hosts themselves.
    assert.ok(first.includes('/pictures/'), 'the local build maps picture addresses to the backend');
    assert.ok(!second.includes('/pictures/'), 'the deployment build holds none of the local picture mapping');
    assert.ok(second.includes('https://cdn.sanity.io') && second.includes('https://api.mapbox.com'));
  },
);

/**
 * A build's module graph (each module's path and its code as transformed for the build), as an export
 * made with `values` would bundle it, without the export's later steps. A few bundler workers: the
 * browser tests run beside it.
 */
async function moduleGraphOf(outputDir, values) {
  const listFile = join(outputDir, 'modules.json');
  const { code, output } = await exportWeb(outputDir, { ...values, WEB_MODULE_LIST: listFile }, [
    '--max-workers',
    '3',
  ]);
  assert.equal(code, 0, `the module graph of ${JSON.stringify(values)} failed:\n${output}`);
  return JSON.parse(readFileSync(listFile, 'utf8')).modules;
}

// What only development builds carry: the kit gallery's modules and route, the local picture and page
// mappings, and the page hook with which a test holds a code in front of the camera.
const DEVELOPMENT_ONLY_MODULE = /(^|\/)(KitGallery|kitGallery)\/|\/tarvoKitGalleryScreens\.tsx$/;
const DEVELOPMENT_ONLY_TEXT = ['kit-gallery', '/pictures/', '/pages/', '__scanBarcode'];

test('a deployment build holds neither the kit gallery nor the other development tools, and holds its own address', async () => {
  const url = 'http://127.0.0.1:4902';
  const modules = await moduleGraphOf(join(work, 'deployment-graph'), { EXPO_PUBLIC_API_URL: url });
  const paths = modules.map((module) => module.path);
  // The whole app's graph: the explore stack, which names the gallery's routes in a development build.
  assert.ok(paths.includes('projects/kovra-tarvo/features/explore/tarvoExploreStack.tsx'), 'no app graph');
  assert.deepEqual(
    paths.filter((path) => DEVELOPMENT_ONLY_MODULE.test(path)),
    [],
  );
  for (const text of DEVELOPMENT_ONLY_TEXT)
    assert.deepEqual(
      modules.filter((module) => module.code.includes(text)).map((module) => module.path),
      [],
      `${text} in the deployment build`,
    );
  const code = modules.map((module) => module.code).join('\n');
  assert.ok(code.includes(url), 'the deployment build holds its address');
  // Nor the address of the pipeline's export (the settings' own, which every build holds, aside).
  if (pipelineUrl !== undefined && pipelineUrl !== 'http://127.0.0.1:4010')
    assert.ok(!code.includes(pipelineUrl), `the deployment build holds ${pipelineUrl}`);
  assert.ok(code.includes('https://cdn.sanity.io') && code.includes('https://api.mapbox.com'));

  // The pipeline's export, a local build, holds each of them (read from its source maps).
  if (pipelineExport) {
    const scripts = [
      ...entryBundle(pipelineDist).scripts.map((script) => script.file),
      ...chunkFiles(pipelineDist),
    ];
    const localPaths = scripts.flatMap((file) => readSourceMap(file).sources.map(projectPath));
    assert.ok(
      localPaths.some((path) => DEVELOPMENT_ONLY_MODULE.test(path)),
      'the local build has the kit gallery',
    );
    const localText = bundleText(pipelineDist);
    for (const text of DEVELOPMENT_ONLY_TEXT)
      assert.ok(localText.includes(text), `${text} not in the local build`);
  }
});

test('a deployment export without a backend address stops and names the value', async () => {
  const outputDir = join(work, 'incomplete');
  const { code, output } = await exportWeb(outputDir, {});
  assert.notEqual(code, 0);
  assert.match(output, /EXPO_PUBLIC_API_URL: the address of the resort backend/);
  assert.match(output, /EXPO_PUBLIC_BUILD_TYPE=local/);
  assert.ok(!existsSync(join(outputDir, 'index.html')), 'no build was written');
});
