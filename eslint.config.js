// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const path = require('node:path');

// Layers point one way: foundation, platform, base, kit, features, shell. Each imports only the layers
// before it, never one after it: the platform takes nothing of the base (what both use lives in the
// foundation), the base nothing of the kit. Every folder of app code is in one of them
// (scripts/build/layers.test.mjs checks that).
/** The foundation: the build's configuration and the plain helpers the platform uses too; it imports no app code. */
const FOUNDATION = ['./app/foundation'];
/** The platform services, one folder per service, and the loader of modules that come after the first frame. */
const PLATFORM = ['./app/platform'];
/**
 * The base: the global area and stores, helpers, hooks, dates, texts, settings, services, the navigation
 * service with what the features declare their stacks with, the backend clients, the upgrade check and
 * the shipped content snapshot.
 */
const BASE = [
  './app/global',
  './app/helpers',
  './app/stores',
  './app/hooks',
  './app/i18n',
  './app/date',
  './app/settings',
  './app/services',
  './app/analytics',
  './app/navigation-base',
  './app/upgrade',
  './backend',
  './content-snapshot',
];
/** The UI kit, with the icon font's glyphs. */
const KIT = ['./common/components', './common/assets'];
/** The common features, and the resort's own. */
const COMMON_FEATURES = ['./common/features'];
const RESORT_FEATURES = ['./kovra-tarvo-features', './projects'];
/**
 * The shell: the entry, the root, the navigation root with the route tables, the tabs and the linking, the
 * global renderers and the push; the project's entry module and root component.
 */
const SHELL = [
  './app/entry',
  './app/root',
  './app/navigation',
  './app/renderers',
  './app/push',
  './index.ts',
  './App.tsx',
];

/** One zone per arrow that must not be drawn: `target` imports nothing of `from`. */
const LAYER_RULES = [
  {
    target: FOUNDATION,
    from: [...PLATFORM, ...BASE, ...KIT, ...COMMON_FEATURES, ...RESORT_FEATURES, ...SHELL],
    message: 'The foundation imports no app code: it is what every layer may use.',
  },
  {
    target: PLATFORM,
    from: [...BASE, ...KIT, ...COMMON_FEATURES, ...RESORT_FEATURES, ...SHELL],
    message:
      'The platform layer imports no base, kit, feature or shell code: what it shares with the base lives in @/app/foundation.',
  },
  {
    target: BASE,
    from: [...KIT, ...COMMON_FEATURES, ...RESORT_FEATURES, ...SHELL],
    message: 'The base layer imports nothing above it: take it as an argument or a registration.',
  },
  {
    target: KIT,
    from: [...COMMON_FEATURES, ...RESORT_FEATURES, ...SHELL],
    message:
      'The UI kit imports no feature or shell code: take what it draws as props, what it does as callbacks.',
  },
  {
    target: [...COMMON_FEATURES, ...RESORT_FEATURES],
    from: SHELL,
    message:
      'The features import no shell code: navigate and declare stacks with @/app/navigation-base; the shell takes what it needs of a feature when it starts.',
  },
  {
    target: COMMON_FEATURES,
    from: RESORT_FEATURES,
    message: 'The common features import no resort code: the resort hands its parts in when it starts.',
  },
];

/**
 * Imports that cross a layer, by importing module: the modules (files or folders) it may import across.
 * None remains, and none is to be added.
 */
const LAYER_EXCEPTIONS = {};

const inside = (folder, module) => module === folder || module.startsWith(`${folder}/`);

/**
 * The zones of the layer rule for one module: one per arrow and folder it must not import, each with the
 * modules of that folder the module's exceptions let it import.
 */
function layerZones(file) {
  const allowed = LAYER_EXCEPTIONS[file] ?? [];
  return LAYER_RULES.flatMap(({ target, from, message }) =>
    from.map((folder) => {
      const except = allowed
        .filter((module) => inside(folder.slice(2), module))
        .map((module) => path.relative(folder.slice(2), module));
      return { target, from: folder, message, ...(except.length > 0 ? { except } : {}) };
    }),
  );
}

/** Generated and data modules, as patterns of their paths. */
const GENERATED_MODULES = [
  'node_modules',
  '\\.json$',
  '/content-snapshot/[^/]+/index\\.ts$',
  '/content-snapshot/parts/',
  '/backend/graphql/generated/',
  '/generated/',
  '/common/assets/icon-font/(glyphMap|glyphTable|startGlyphMap)\\.ts$',
];

/** Files the layer rule does not read: tests and their helpers may reach across layers. */
const LAYER_FREE = ['**/*.test.ts', '**/*.test.tsx', 'test/**'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Generated and data files: their generators write them, and lint finds nothing to mend in them.
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      '.cache/*',
      '**/generated/**',
      'content-snapshot/**/*.json',
      'content-snapshot/*/index.ts',
      'content-snapshot/parts/*',
      'common/assets/icon-font/glyphMap.ts',
      'common/assets/icon-font/startGlyphMap.ts',
    ],
  },
  {
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // The type checker (every TypeScript file is in tsconfig.json, `npm test` runs it) reports a member
      // that a namespace import lacks; the rule found the same by reading every module behind such an
      // import, libraries' too, the most of a lint's time.
      'import/namespace': 'off',
    },
  },
  {
    // The app build carries no GraphQL parser (metro.config.js): documents come generated, as syntax trees.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@apollo/client',
              importNames: ['gql'],
              message: 'Use the generated documents of @/backend/graphql; the app parses no GraphQL text.',
            },
            { name: 'graphql-tag', message: 'Use the generated documents of @/backend/graphql.' },
            {
              name: '@apollo/client/react/context',
              allowTypeImports: true,
              message:
                "Take the context from @/backend/graphql/apolloContext: the library's context module pulls its utilities into the entry bundle.",
            },
            {
              name: '@/backend/tarvo',
              allowTypeImports: true,
              message:
                'Call the resort backend through @/backend/tarvo/calls: the client loads with the GraphQL runtime chunk, and a second chunk importing it puts the library into the chunk that loads at start.',
            },
            {
              name: 'graphql',
              allowTypeImports: true,
              message:
                'Only types of graphql: the app build holds just the pieces of backend/graphql/runtime.ts.',
            },
            {
              name: 'react-native-svg',
              allowTypeImports: true,
              message:
                'Draw with @/app/platform/vector: the browser build loads the library in a chunk of its own, with the screens.',
            },
          ],
        },
      ],
    },
  },
  {
    // The browser build's animation namespace has no animated lists (app/platform/animatedNamespace.web.js).
    files: ['**/*.ts', '**/*.tsx'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'test/**',
      'common/components/ScrollEffects/animatedFlatList.ts',
    ],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['FlatList', 'SectionList'].map((property) => ({
          object: 'Animated',
          property,
          message:
            'The browser build has no animated lists in Animated: take AnimatedFlatList of @/common/components/ScrollEffects/animatedFlatList.',
        })),
      ],
    },
  },
  {
    // Layers point one way (LAYER_RULES); LAYER_EXCEPTIONS names the imports that still cross one.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: LAYER_FREE,
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
      // The import rules read no generated or data module (no-cycle would otherwise parse the content
      // snapshot's indexes with their records, the generated GraphQL documents and the glyph tables): none
      // of them imports app code, so no cycle runs through them.
      'import/ignore': GENERATED_MODULES,
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones('') }],
      // A lazy import (a chunk loaded on first use) may lead back to its importer: it runs long after both have loaded.
      'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  ...Object.keys(LAYER_EXCEPTIONS).map((file) => ({
    files: [file],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones(file) }] },
  })),
  {
    // A map keyed by outside text starts without a prototype: with a plain `{}`, a key such as
    // "__proto__" reaches Object.prototype. `emptyRecord()` and `recordFromEntries()` make the safe form.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**', 'scripts/**', 'bench/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "AssignmentExpression[operator='??='] > ObjectExpression.right[properties.length=0]",
          message:
            'Use emptyRecord() of @/app/helpers/records: a plain {} takes "__proto__" as its prototype.',
        },
        {
          selector:
            "VariableDeclarator[id.typeAnnotation.typeAnnotation.typeName.name='Record'][id.typeAnnotation.typeAnnotation.typeArguments.params.0.type='TSStringKeyword'] > ObjectExpression.init[properties.length=0]",
          message:
            'Use emptyRecord() of @/app/helpers/records: a plain {} takes "__proto__" as its prototype.',
        },
        {
          selector:
            "PropertyDefinition[typeAnnotation.typeAnnotation.typeName.name='Record'][typeAnnotation.typeAnnotation.typeArguments.params.0.type='TSStringKeyword'] > ObjectExpression.value[properties.length=0]",
          message:
            'Use emptyRecord() of @/app/helpers/records: a plain {} takes "__proto__" as its prototype.',
        },
      ],
    },
  },
  {
    // jest.mock factories load their stand-ins with require().
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The network harness's useLocalBackend() and the clock's useRealClock() set up jest hooks at a test
    // file's top level (the harness's fixture files too); they are no React hooks.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/fixtures/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
