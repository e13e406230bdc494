// The lint rules that keep the layers pointing one way (foundation, platform, base, kit, features, shell;
// the common features below the resort's): an import against that order fails the lint, and every folder of
// app code is in a layer.
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { test } from 'node:test';

import { ESLint } from 'eslint';

import { sourceFiles } from './importGraph.mjs';

/**
 * `../..` is resolved against this module's own URL, so the root is the same whatever folder the
 * tests are started from.
 */
const ROOT = new URL('../..', import.meta.url).pathname;
/**
 * All the tests share this one instance. Its `cwd` is where the project's lint configuration is
 * looked up from, and relative names such as `app/platform/types.ts` are resolved against it.
 */
const eslint = new ESLint({ cwd: ROOT });

/** The rules that an import of `from` breaks, written in the module `at` (an existing one, which the cycle rule reads). */
async function brokenRules(at, from) {
  // The probe is linted as text under the name `filePath`, so nothing on disk changes, while the
  // configuration and the zones are those of a module at that place. One text gives one result,
  // hence the destructuring.
  const [result] = await eslint.lintText(`import * as probe from '${from}';\nexport const used = probe;\n`, {
    filePath: at,
  });
  // Findings of other rules on the probe are dropped. The list holds one entry per message, not
  // per rule, so an expected list with one entry also demands a single report: an import reported
  // by two zones would fail the comparison.
  return result.messages
    .map((message) => message.ruleId)
    .filter((rule) => rule === 'import/no-restricted-paths');
}

test('the layers: platform below the kit, the kit below the features', async () => {
  // Refused and allowed imports share this table, with the expected list as the third item. In the
  // third row the platform module imports its own address, which shows that an import inside a
  // layer passes.
  for (const [at, from, broken] of [
    ['app/platform/types.ts', '@/common/components/Typography', ['import/no-restricted-paths']],
    ['app/platform/types.ts', '@/common/features/explore/ExploreProvider', ['import/no-restricted-paths']],
    ['app/platform/types.ts', '@/app/platform/types', []],
    [
      'common/components/Weather/types.ts',
      '@/common/features/explore/ExploreProvider',
      ['import/no-restricted-paths'],
    ],
    [
      'common/components/Weather/types.ts',
      '@/projects/kovra-tarvo/features/live-feed/types',
      ['import/no-restricted-paths'],
    ],
    ['common/components/Weather/types.ts', '@/app/platform/types', []],
    ['common/features/explore/const.ts', '@/common/components/Typography', []],
  ]) {
    // The message names the pair, because a difference between two lists of rule names would not
    // tell which row failed. The first failing row throws and ends the test.
    assert.deepEqual(await brokenRules(at, from), broken, `${from} in ${at}`);
  }
});

test('the base layer, the kit and the features import nothing above them', async () => {
  const broken = ['import/no-restricted-paths'];
  // These imports must be refused. They also cover the order among the features: the shop and
  // explore folders of `common/features` may not reach into the resort's features, while a later
  // row lets the resort's shop import `@/common/features/shop/ShopProvider`.
  for (const [at, from] of [
    ['app/helpers/format.ts', '@/app/root/App'],
    ['app/global/GlobalContext.ts', '@/common/features/explore/exploreConfig'],
    ['backend/rest/restClient.ts', '@/app/navigation/NavigationRoot'],
    ['app/navigation-base/NavigationService.ts', '@/common/components/Navigation'],
    ['app/navigation-base/createQuiroStackNavigator.tsx', '@/common/features/login/LoginContext'],
    ['app/navigation-base/NavigationService.ts', '@/app/navigation/NavigationRoot'],
    ['app/stores/TimeStore.ts', '@/common/components/Typography'],
    ['common/components/Header/BackButton.tsx', '@/app/navigation/NavigationRoot'],
    ['common/components/Header/BackButton.tsx', '@/app/root/App'],
    ['common/features/shop/ShopStatusLoader.tsx', '@/projects/kovra-tarvo/features/shop/stores/ShuttleStore'],
    ['common/features/explore/const.ts', '@/kovra-tarvo-features/guest-card/GuestCardProvider'],
    ['common/features/explore/const.ts', '@/app/navigation/NavigationRoot'],
    ['common/features/explore/const.ts', '@/app/navigation/linking/getLinkingConfig'],
    ['common/features/explore/const.ts', '@/app/root/App'],
    ['projects/kovra-tarvo/features/shop/navigateToShopDetailScreen.ts', '@/app/navigation/tabRoutes'],
    [
      'kovra-tarvo-features/guest-card/GuestCardProvider.tsx',
      '@/app/renderers/TarvoCustomFeaturesGlobalRenderer',
    ],
  ]) {
    assert.deepEqual(await brokenRules(at, from), broken, `${from} in ${at}`);
  }
  // These imports must pass, which a rule that refused everything would not allow. Folders with
  // similar names are told apart: `BackButton.tsx` may import from `app/navigation-base`, but the
  // table before refuses it `app/navigation`. `TimeStore.ts` and `NavigationService.ts` each reach
  // into the other's folder, since both folders are in the base layer.
  for (const [at, from] of [
    ['app/helpers/format.ts', '@/app/platform/phone'],
    ['common/components/Header/BackButton.tsx', '@/app/global/GlobalContext'],
    [
      'projects/kovra-tarvo/features/shop/navigateToShopDetailScreen.ts',
      '@/common/features/shop/ShopProvider',
    ],
    ['app/root/Providers.tsx', '@/projects/kovra-tarvo/features/play/PlayProvider'],
    ['app/stores/TimeStore.ts', '@/app/navigation-base/NavigationService'],
    ['app/navigation-base/NavigationService.ts', '@/app/stores/registry'],
    ['common/components/Header/BackButton.tsx', '@/app/navigation-base/types'],
    ['common/features/explore/const.ts', '@/app/navigation-base/NavigationService'],
    ['projects/kovra-tarvo/features/shop/navigateToShopDetailScreen.ts', '@/app/navigation-base/pathConfig'],
    [
      'projects/kovra-tarvo/features/shop/navigateToShopDetailScreen.ts',
      '@/common/components/Navigation/lazyScreens',
    ],
    ['app/navigation/NavigationRoot.tsx', '@/app/navigation-base/NavigationService'],
  ]) {
    assert.deepEqual(await brokenRules(at, from), [], `${from} in ${at}`);
  }
});

test('the map drawing, the result cards and the tour map import nothing above their layer', async () => {
  const broken = ['import/no-restricted-paths'];
  // The row with `map-eat.png` shows that the rule goes by the place of the imported file, not by
  // its kind: a picture from a feature is refused like a module.
  for (const [at, from] of [
    ['app/platform/map/VectorMap.tsx', '@/common/components/Typography'],
    ['app/platform/map/contract.tsx', '@/common/features/explore/assets/map-eat.png'],
    ['common/components/SearchResult/results.tsx', '@/common/features/explore/openingHours/OpenStatusTag'],
    ['common/components/SearchResult/BaseSearchResult.tsx', '@/common/features/explore/blocks/tags'],
    [
      'common/components/SearchResult/SearchResultCTAButton.tsx',
      '@/common/features/gastro/table-booking/AlenoWebViewModal',
    ],
    ['common/components/MapboxMap/TourMapboxMap.tsx', '@/common/features/explore/tours/tourFeatures'],
  ]) {
    assert.deepEqual(await brokenRules(at, from), broken, `${from} in ${at}`);
  }
  // The second row is the reverse of a refused direction: the explore feature may build on
  // `SearchResult`, though `SearchResult` may not use the explore feature.
  for (const [at, from] of [
    ['app/platform/map/VectorMap.tsx', '@/app/platform/vector'],
    ['common/features/explore/results/searchResultParts.tsx', '@/common/components/SearchResult'],
  ]) {
    assert.deepEqual(await brokenRules(at, from), [], `${from} in ${at}`);
  }
});

test('the foundation below the platform, the platform below the base; the upgrade check and the content snapshot in the base', async () => {
  const broken = ['import/no-restricted-paths'];
  // Several refused addresses have an allowed twin in the next table. The barcode scanner may not
  // take `useLatest` from `app/hooks` but may take it from `app/foundation`, and the linking
  // module may not import `@/app/settings` but may import `@/app/foundation/settings`.
  for (const [at, from] of [
    ['app/foundation/loadOnce.ts', '@/app/platform/device'],
    ['app/foundation/settings.ts', '@/app/helpers/format'],
    ['app/platform/barcodeScanner/shared.ts', '@/app/hooks/useLatest'],
    ['app/platform/linking/index.web.ts', '@/app/settings'],
    ['app/platform/barcodeScanner/shared.ts', '@/app/services/TimeKeeper'],
    ['app/services/TimeKeeper.tsx', '@/common/features/explore/ExploreProvider'],
    ['app/upgrade/checkForUpgrade.ts', '@/app/root/App'],
    ['content-snapshot/loadHead.ts', '@/app/navigation/NavigationRoot'],
    ['content-snapshot/loadHead.ts', '@/common/components/Typography'],
    ['common/assets/icon-font/index.ts', '@/common/features/explore/ExploreProvider'],
  ]) {
    assert.deepEqual(await brokenRules(at, from), broken, `${from} in ${at}`);
  }
  // Here each import points down or stays level, for instance the renderer using `TimeKeeper`,
  // which the platform's scanner was refused above.
  for (const [at, from] of [
    ['app/platform/barcodeScanner/shared.ts', '@/app/foundation/useLatest'],
    ['app/platform/linking/index.web.ts', '@/app/foundation/settings'],
    ['app/helpers/format.ts', '@/app/foundation/records'],
    ['app/upgrade/checkForUpgrade.ts', '@/app/platform/appUpgrade'],
    ['content-snapshot/loadHead.ts', '@/app/helpers/newTask'],
    ['app/renderers/TarvoGlobalRenderer.tsx', '@/app/services/TimeKeeper'],
  ]) {
    assert.deepEqual(await brokenRules(at, from), [], `${from} in ${at}`);
  }
});

/** The folders (and root files) the layer rule's zones name, without their leading "./". */
async function zoneFolders() {
  // The zones are read from the configuration ESLint computes for one app file, so this check
  // follows the real lint settings and needs no second list of folders.
  const config = await eslint.calculateConfigForFile(join(ROOT, 'app/helpers/format.ts'));
  // A rule's entry is its severity followed by its options, so the first item is skipped. If the
  // rule were missing, the destructuring would throw and the test would fail instead of checking
  // nothing.
  const [, { zones }] = config.rules['import/no-restricted-paths'];
  // A zone's `target` and `from` may each be one path or a list, and `flat()` turns both forms
  // into one list. The set drops folders named by several zones.
  return [...new Set(zones.flatMap(({ target, from }) => [target, from].flat()))].map((folder) =>
    folder.replace(/^\.\//, ''),
  );
}

/** The folders of `files` that lie in none of `folders`, sorted. */
function outsideEveryZone(files, folders) {
  // The slash after the folder name keeps `app/platformer.ts` from counting as part of
  // `app/platform`. The equality covers zones that name a single file, such as `index.ts`.
  const inside = (file) => folders.some((folder) => file === folder || file.startsWith(`${folder}/`));
  // Folders are reported rather than files, each once, so a new folder with many files gives one
  // entry. Sorting makes the result independent of the order of the files.
  return [...new Set(files.filter((file) => !inside(file)).map((file) => dirname(file)))].sort();
}

test('every folder of app code is in a layer', async () => {
  const folders = await zoneFolders();
  const files = sourceFiles(ROOT);
  // Without this floor, a file search that found nothing would leave the next assertion comparing
  // two empty lists, and it would pass.
  assert.ok(files.length > 1000, `only ${files.length} source files found`);
  assert.deepEqual(outsideEveryZone(files, folders), []);
  // A folder that no layer names is found, next to files that are in one.
  assert.deepEqual(
    outsideEveryZone(
      [
        'app/helpers/format.ts',
        'index.ts',
        'app/widgets/Clock.tsx',
        'app/widgets/parts/Hand.tsx',
        'app/platformer.ts',
      ],
      folders,
    ),
    ['app', 'app/widgets', 'app/widgets/parts'],
  );
});
