import { Kind, type DefinitionNode, type DocumentNode, print, visit } from 'graphql';

import { catalogue } from './generated/catalogue';
import * as hooks from './hooks';
import * as plain from './index';
import * as typed from './typed';

const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === Kind.DOCUMENT;

const documentsOf = (module: Record<string, unknown>) =>
  Object.entries(module).filter((entry): entry is [string, DocumentNode] => isDocument(entry[1]));

const countBy = <T>(items: T[], key: (item: T) => string) =>
  items.reduce<Record<string, number>>(
    (counts, item) => ({ ...counts, [key(item)]: (counts[key(item)] ?? 0) + 1 }),
    {},
  );

const kindOf = (document: DocumentNode) => {
  const first = document.definitions[0] as DefinitionNode;
  return first.kind === Kind.OPERATION_DEFINITION ? first.operation : 'fragment';
};

const definitionNames = (document: DocumentNode) =>
  document.definitions.map((d) => ('name' in d && d.name ? d.name.value : '?'));

function spreadsOf(node: DefinitionNode | DocumentNode): string[] {
  const names = new Set<string>();
  visit(node, { FragmentSpread: (spread) => void names.add(spread.name.value) });
  return [...names];
}

const plainDocuments = documentsOf(plain);
const hookDocuments = documentsOf(hooks);
const typedDocuments = documentsOf(typed);

describe('document totals', () => {
  test('the catalogue holds 64 documents: 26 queries, 22 mutations, 16 fragments, 7 of them typed', () => {
    expect(catalogue).toHaveLength(64);
    expect(countBy([...catalogue], (d) => d.kind)).toEqual({ query: 26, mutation: 22, fragment: 16 });
    expect(new Set(catalogue.map((d) => d.name)).size).toBe(64);
    expect(
      catalogue
        .filter((d) => d.form === 'typed')
        .map((d) => d.name)
        .sort(),
    ).toEqual(
      [
        'Block_ShopLayoutDeepLinkLegacyFragment',
        'Block_ShopLayoutItemFragment',
        'Block_ShopLayoutItemProductBlock0Fragment',
        'LegacyShopSection',
        'SaveProfileLanguage',
        'ShopUniversalImageFragment',
        'productType',
      ].sort(),
    );
  });

  test('the plain module holds 57 documents: 24 queries, 21 mutations, 12 fragments', () => {
    expect(plainDocuments).toHaveLength(57);
    expect(countBy(plainDocuments, ([, d]) => kindOf(d))).toEqual({ query: 24, mutation: 21, fragment: 12 });
  });

  test('the hooks module holds the same 57 documents with 48 query hooks and 21 mutation hooks', () => {
    expect(hookDocuments).toHaveLength(57);
    const hookNames = Object.keys(hooks).filter((name) => /^use/.test(name));
    expect(hookNames.filter((n) => /^use\w+(Lazy)?Query$/.test(n))).toHaveLength(48);
    expect(hookNames.filter((n) => /^use\w+Mutation$/.test(n))).toHaveLength(21);
    expect(hookNames).toHaveLength(69);
  });

  test('there are 7 typed documents, absent from the plain and hooks modules', () => {
    expect(typedDocuments.map(([name]) => name).sort()).toEqual(
      catalogue
        .filter((d) => d.form === 'typed')
        .map((d) => d.documentExport)
        .sort(),
    );
    const typedOperationNames = catalogue.filter((d) => d.form === 'typed').map((d) => d.name);
    for (const [, document] of [...plainDocuments, ...hookDocuments])
      expect(typedOperationNames).not.toContain(definitionNames(document)[0]);
  });
});

describe('names and texts', () => {
  test.each([
    ['LoadProfile', 'LoadProfile', 'LoadProfileDocument', ['useLoadProfileQuery', 'useLoadProfileLazyQuery']],
    ['ActivateToken', 'ActivateToken', 'ActivateTokenDocument', ['useActivateTokenMutation']],
    [
      'guessingGameStandingsAndResults',
      'GuessingGameStandingsAndResults',
      'GuessingGameStandingsAndResultsDocument',
      ['useGuessingGameStandingsAndResultsQuery', 'useGuessingGameStandingsAndResultsLazyQuery'],
    ],
    ['submitGuessingGameEstimate', 'SubmitGuessingGameEstimate', 'SubmitGuessingGameEstimateDocument', []],
    ['Profile', 'Profile', 'ProfileFragmentDoc', []],
    [
      'ShopProduct0ProductFragment',
      'ShopProduct0ProductFragment',
      'ShopProduct0ProductFragmentFragmentDoc',
      [],
    ],
    ['ShopProductOffer0Fragment', 'ShopProductOffer0Fragment', 'ShopProductOffer0FragmentFragmentDoc', []],
  ])('%s is exported as %s (plain) and %s (hooks)', (sentName, plainName, hooksName, hookNames) => {
    const plainDocument = (plain as Record<string, unknown>)[plainName];
    const hooksDocument = (hooks as Record<string, unknown>)[hooksName];
    expect(isDocument(plainDocument) && definitionNames(plainDocument)[0]).toBe(sentName);
    expect(isDocument(hooksDocument) && definitionNames(hooksDocument)[0]).toBe(sentName);
    for (const hook of hookNames) expect(typeof (hooks as Record<string, unknown>)[hook]).toBe('function');
  });

  test('every plain document has the identical text in the hooks module', () => {
    for (const row of catalogue.filter((d) => d.form === 'plain')) {
      const plainDocument = (plain as Record<string, unknown>)[row.plainExport ?? ''] as DocumentNode;
      const hooksDocument = (hooks as Record<string, unknown>)[row.documentExport] as DocumentNode;
      expect(plainDocument).toBe(hooksDocument);
      expect(print(hooksDocument)).toBe(print(plainDocument));
    }
  });

  test.each([
    ['plain', plainDocuments],
    ['hooks', hookDocuments],
    ['typed', typedDocuments],
  ])('each %s document carries every fragment it spreads, transitively, exactly once', (_form, documents) => {
    for (const [name, document] of documents) {
      const definitions = document.definitions;
      const fragmentNames = definitions
        .filter((d) => d.kind === Kind.FRAGMENT_DEFINITION)
        .map((d) => (d.kind === Kind.FRAGMENT_DEFINITION ? d.name.value : ''));
      expect({ name, duplicates: fragmentNames.length - new Set(fragmentNames).size }).toEqual({
        name,
        duplicates: 0,
      });
      const [head] = definitions;
      const needed = new Set<string>();
      const walk = (definition: DefinitionNode) =>
        spreadsOf(definition).forEach((spread) => {
          if (needed.has(spread)) return;
          needed.add(spread);
          const fragment = definitions.find(
            (d) => d.kind === Kind.FRAGMENT_DEFINITION && d.name.value === spread,
          );
          expect({ name, missing: fragment ? null : spread }).toEqual({ name, missing: null });
          if (fragment) walk(fragment);
        });
      if (head) walk(head);
      expect({
        name,
        extra: fragmentNames.filter((f) => !needed.has(f) && f !== definitionNames(document)[0]),
      }).toEqual({
        name,
        extra: [],
      });
    }
  });

  test('ShopSection carries ShopLayoutItemCategoryPart before ShopLayoutItemProductPart', () => {
    expect(definitionNames(plain.ShopSection)).toEqual([
      'ShopSection',
      'ShopLayoutItemCategoryPart',
      'ShopLayoutItemProductPart',
    ]);
  });

  test('RemovePrimaryKeycard declares no variables; SaveProfileLanguage is a mutation', () => {
    const [removeKeycard] = plain.RemovePrimaryKeycard.definitions;
    expect(
      removeKeycard?.kind === Kind.OPERATION_DEFINITION && (removeKeycard.variableDefinitions ?? []),
    ).toEqual([]);
    expect(kindOf(typed.SaveProfileLanguageDocument)).toBe('mutation');
  });
});

describe('graphql(sourceText)', () => {
  const sources = [
    [typed.saveProfileLanguageSource, typed.SaveProfileLanguageDocument],
    [typed.productTypeSource, typed.ProductTypeDocument],
    [typed.legacyShopSectionSource, typed.LegacyShopSectionDocument],
    [typed.shopUniversalImageFragmentSource, typed.ShopUniversalImageFragmentFragmentDoc],
    [typed.block_ShopLayoutItemFragmentSource, typed.Block_ShopLayoutItemFragmentFragmentDoc],
    [
      typed.block_ShopLayoutDeepLinkLegacyFragmentSource,
      typed.Block_ShopLayoutDeepLinkLegacyFragmentFragmentDoc,
    ],
    [
      typed.block_ShopLayoutItemProductBlock0FragmentSource,
      typed.Block_ShopLayoutItemProductBlock0FragmentFragmentDoc,
    ],
  ] as const;

  test.each(sources.map(([source, document]) => [definitionNames(document)[0], source, document]))(
    'returns the registered syntax tree for the exact text of %s',
    (_name, source, document) => {
      expect(typed.graphql(source as string)).toBe(document);
      expect(document.loc).toBeUndefined();
    },
  );

  const registered = typed.saveProfileLanguageSource;
  test.each([
    ['an empty text', ''],
    ['a text without its last line break', registered.trimEnd()],
    ['a text with other indentation', registered.replace(/\n {2}/g, '\n    ')],
    ['a text with a blank line added', registered.replace('\n', '\n\n')],
    ['the text printed by graphql', print(typed.SaveProfileLanguageDocument)],
    ['a plain document text', plain.LoadProfile.loc?.source.body ?? 'query LoadProfile'],
    ['an object member name', 'constructor'],
    ['the prototype key', '__proto__'],
    ['a built-in method name', 'toString'],
  ])('returns {} for %s', (_case, text) => {
    expect(typed.graphql(text)).toEqual({});
    expect(Object.getPrototypeOf(typed.graphql(text))).toBe(Object.prototype);
  });
});
