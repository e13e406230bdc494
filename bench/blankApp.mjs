#!/usr/bin/env node
// Writes a blank Expo web app (one screen with one line of text, the shape of a new project) into a folder
// outside the project, on the project's own installed packages (a link to its node_modules: the same
// versions, nothing downloaded), and exports it for the web. The benchmark measures that export beside
// the app's (`npm run bench -- --baseline <folder>/dist`), so that a figure reads as a ratio to what the
// platform itself takes on this machine.
//
//   node bench/blankApp.mjs <folder>     writes <folder> and exports it to <folder>/dist
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { BLANK_APP_TEST_ID } from './rows.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const FILES = {
  'package.json': `${JSON.stringify({ name: 'blank-app', version: '1.0.0', private: true, main: 'index.js' }, null, 2)}\n`,
  'app.json': `${JSON.stringify({ expo: { name: 'blank-app', slug: 'blank-app', web: { bundler: 'metro', output: 'single' } } }, null, 2)}\n`,
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    '',
    "import App from './App';",
    '',
    'registerRootComponent(App);',
    '',
  ].join('\n'),
  'App.js': [
    "import { StatusBar } from 'expo-status-bar';",
    "import { StyleSheet, Text, View } from 'react-native';",
    '',
    'export default function App() {',
    '  return (',
    '    <View style={styles.container}>',
    `      <Text testID="${BLANK_APP_TEST_ID}">Open up App.js to start working on your app!</Text>`,
    '      <StatusBar style="auto" />',
    '    </View>',
    '  );',
    '}',
    '',
    'const styles = StyleSheet.create({',
    "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
    '});',
    '',
  ].join('\n'),
  // The packages live in the project's node_modules, which the bundler must watch through the link.
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config');",
    '',
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [${JSON.stringify(join(ROOT, 'node_modules'))}];`,
    `config.resolver.nodeModulesPaths = [${JSON.stringify(join(ROOT, 'node_modules'))}];`,
    'module.exports = config;',
    '',
  ].join('\n'),
};

/** Writes the blank app into `folder` (outside the project) and exports it; returns the export's folder. */
export function writeBlankApp(folder, { stdio = 'inherit' } = {}) {
  if (!relative(ROOT, folder).startsWith('..'))
    throw new Error(`${folder} is inside the project: give a folder outside it`);
  mkdirSync(folder, { recursive: true });
  for (const [name, text] of Object.entries(FILES)) writeFileSync(join(folder, name), text);
  const modules = join(folder, 'node_modules');
  if (!existsSync(modules)) symlinkSync(join(ROOT, 'node_modules'), modules, 'dir');
  const dist = join(folder, 'dist');
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  delete env.EXPO_PUBLIC_BUILD_TYPE;
  const result = spawnSync(
    process.execPath,
    [
      join(ROOT, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      dist,
      '--source-maps',
    ],
    { cwd: folder, stdio, env },
  );
  if (result.status !== 0) throw new Error("the blank app's export failed");
  return dist;
}

function main() {
  const target = process.argv[2];
  if (!target) {
    console.error('usage: node bench/blankApp.mjs <folder outside the project>');
    process.exit(2);
  }
  try {
    console.log(`blank app exported to ${writeBlankApp(resolve(target))}`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
