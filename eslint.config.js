// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/** The folders of the features, above the kit. */
const FEATURE_FOLDERS = ['./common/features', './kovra-tarvo-features', './projects'];

/** Modules that cross a layer today, each with what it takes from the layer above. */
const LAYER_EXCEPTIONS = [
  // The browser's map drawing draws with the kit's vector elements, which load in a chunk of their own.
  'app/platform/map/VectorMap.tsx',
  'app/platform/map/index.web.tsx',
  // The map contract draws its symbol layer with a marker picture of the explore area.
  'app/platform/map/contract.tsx',
  // The explore result rows draw the explore area's tags, opening status and records, and the table
  // booking's page.
  'common/components/SearchResult/BaseSearchResult.tsx',
  'common/components/SearchResult/ExploreSearchListItem.tsx',
  'common/components/SearchResult/SearchResultCTAButton.tsx',
  'common/components/SearchResult/results.tsx',
  // The tour maps read the explore area's tour records and their map features.
  'common/components/MapboxMap/TourMapboxMap.tsx',
  'common/components/MapboxMap/markerLayers.ts',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'backend/graphql/generated/*',
      'content-snapshot/**/*.json',
    ],
  },
  {
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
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
                'Draw with @/common/components/Svg: the browser build loads the library in a chunk of its own, with the screens.',
            },
          ],
        },
      ],
    },
  },
  {
    // Layers point one way: the platform layer (app/platform) imports nothing of the UI kit or the features,
    // and the kit (common/components) nothing of a feature; a feature reaches another through its provider.
    // LAYER_EXCEPTIONS names the modules that still cross a layer today; no new one is added.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'test/**', ...LAYER_EXCEPTIONS],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './app/platform',
              from: ['./common/components', ...FEATURE_FOLDERS],
              message: 'The platform layer imports no kit or feature code.',
            },
            {
              target: './common/components',
              from: FEATURE_FOLDERS,
              message: 'The UI kit imports no feature code: take what it draws as props.',
            },
          ],
        },
      ],
      // A lazy import (a chunk loaded on first use) may lead back to its importer: it runs long after both have loaded.
      'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },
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
    // The network harness's useLocalBackend() sets up jest hooks at a test file's top level; it is no React hook.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
