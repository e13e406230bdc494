// The lint rules that keep the layers pointing one way: a new import from the kit or a feature into the
// platform layer, or from a feature into the kit, fails the lint.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ESLint } from 'eslint';

const eslint = new ESLint({ cwd: new URL('../..', import.meta.url).pathname });

/** The rules that an import of `from` breaks, written in the module `at` (an existing one, which the cycle rule reads). */
async function brokenRules(at, from) {
  const [result] = await eslint.lintText(`import * as probe from '${from}';\nexport const used = probe;\n`, {
    filePath: at,
  });
  return result.messages
    .map((message) => message.ruleId)
    .filter((rule) => rule === 'import/no-restricted-paths');
}

test('the layers: platform below the kit, the kit below the features', async () => {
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
    assert.deepEqual(await brokenRules(at, from), broken, `${from} in ${at}`);
  }
});
