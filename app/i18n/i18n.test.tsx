/*
 * Exercises the start of the translations, the text look-up and the provider against the app's one
 * shared `i18n` instance. The look-up cases seed the fake storage with a language, run `initI18n`
 * on a fresh language store and read texts back through `t`; the provider cases render a small
 * component and watch when its text appears. The instance and the record of a start made ahead are
 * module state that outlives a case, so cases that read texts first start the language they need.
 * A start made ahead is accepted once per module, so a single case makes one.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { Text } from 'react-native';

import type { DeviceLocale } from '@/app/platform/device';
import { settings } from '@/app/settings';
import { fakeErrorReporting, fakeKeyValueStorage, setDevice } from '@/test/fakes';

import {
  I18nProvider,
  bestSupportedLanguage,
  deviceLanguage,
  i18n,
  initI18n,
  startTranslationsAhead,
  t,
  useTranslation,
} from '.';
import { advance } from '@/test/clock';

/** The smallest language store the translations start accepts: persisted under "LanguageStore". */
class TestLanguageStore {
  /**
   * Has to equal the key that `storeLanguage` seeds, or the restore finds no record and a German
   * start stays at "en".
   */
  persistenceKey = 'LanguageStore';
  /**
   * Differs from the seeded "de", so a German start proves that the stored value was read.
   */
  language = 'en';
  /**
   * `initI18n` itself never sets this flag; true after a start therefore shows that the restore
   * ran.
   */
  rehydrated = false;
  constructor() {
    makeAutoObservable(this);
  }
  /**
   * Has the same shape as `values` in the record that `storeLanguage` writes.
   */
  getPersistedValues() {
    return { language: this.language };
  }
}

/**
 * Call this before `initI18n`, whose restore reads the record.
 */
function storeLanguage(language: string) {
  fakeKeyValueStorage.seed({ LanguageStore: JSON.stringify({ version: null, values: { language } }) });
}

/**
 * Starts the shared instance again in `language`; the store is returned so that a case can check
 * its restored state.
 */
async function startIn(language: string) {
  storeLanguage(language);
  const store = new TestLanguageStore();
  await initI18n(store);
  return store;
}

/**
 * "de-CH" gives the codes "de" and "CH"; "fr" has no second part, so its region is null.
 */
const locale = (languageTag: string): DeviceLocale => ({
  languageTag,
  languageCode: languageTag.split('-')[0] ?? null,
  regionCode: languageTag.split('-')[1] ?? null,
});

describe('initI18n', () => {
  it('restores the language store before starting, in the stored language', async () => {
    const store = await startIn('de');
    expect(store.rehydrated).toBe(true);
    expect(i18n.language).toBe('de');
    // "Heute" can only come from the German table, as the call's own default is "Today".
    expect(t('Date picker - Today', 'Today')).toBe('Heute');
  });

  it('fails for a supported language without a table', async () => {
    const store = new TestLanguageStore();
    // The check walks all supported languages, so the missing German table fails the start
    // whatever language the store holds. The empty English table passes, because only `undefined`
    // counts as missing.
    await expect(initI18n(store, { translations: { en: {} } })).rejects.toThrow(
      'Translations for de are not available',
    );
  });

  // Only the first locale counts: "fr-CH" before "de-CH" still gives the default "en". An empty
  // list has no first locale and ends at the default too.
  it.each([
    [['de-CH', 'en-GB'], 'de'],
    [['fr-CH', 'de-CH'], 'en'],
    [['fr'], 'en'],
    [['en-US'], 'en'],
    [[], 'en'],
  ])('picks the language of the first phone locale of %j: %s', (tags, expected) => {
    expect(bestSupportedLanguage(tags.map(locale))).toBe(expected);
  });

  it('reads a language tag without a language code', () => {
    // With a null code the whole tag is compared: "de-at" begins with "de".
    expect(bestSupportedLanguage([{ languageTag: 'de-AT', languageCode: null, regionCode: 'AT' }])).toBe(
      'de',
    );
  });

  it.each([
    ['de-CH', 'de'],
    ['fr-CH', 'en'],
  ])("takes the phone's locales: %s gives %s", (tag, expected) => {
    // The second locale is German in both rows, so "en" for "fr-CH" shows that it is not
    // consulted.
    setDevice({ locales: [locale(tag), locale('de-DE')] });
    expect(deviceLanguage()).toBe(expected);
  });
});

describe('look-up', () => {
  describe('in English', () => {
    // One start serves the whole block, since the instance keeps its language between cases.
    beforeAll(() => startIn('en'));

    // Count 1 reads the plain key; 0 and 3 read the "_plural" key first, so zero takes the plural
    // text.
    it.each([
      [1, 'Completed'],
      [0, 'Completed 0x'],
      [3, 'Completed 3x'],
    ])('plural key by count %d', (count, expected) => {
      expect(t('Challenge Grid List - Top - Completed text', 'Completed', { count })).toBe(expected);
    });

    it.each([
      [1, 'Choose your date from the calendar below.'],
      [
        7,
        'Choose your dates by selecting the first and last date from the calendar below. You can select a maximum period of 7 consecutive days.',
      ],
    ])('table text wins over the call default, count %d', (count, expected) => {
      // The default given here differs from both expected texts, so a match must come from the
      // table.
      expect(t('Calendar Picker Modal - Default calendar prompt', 'Choose your dates …', { count })).toBe(
        expected,
      );
    });

    it('uses the call default, then the plural default, then the key for keys the table lacks', () => {
      expect(t('Test - Missing key', 'Default text')).toBe('Default text');
      // Count 2 picks `defaultPlural`, whose placeholder is then filled: "{{count}} items" becomes
      // "2 items". Count 1 below ignores it and takes the singular default.
      expect(t('Test - Missing key', 'One item', { count: 2, defaultPlural: '{{count}} items' })).toBe(
        '2 items',
      );
      expect(t('Test - Missing key', 'One item', { count: 1, defaultPlural: '{{count}} items' })).toBe(
        'One item',
      );
      expect(t('Test - Missing key')).toBe('Test - Missing key');
      // An object as second argument takes the place of the options, so the default is read from
      // its `defaultValue`.
      expect(t('Test - Missing key', { defaultValue: 'Given as option' })).toBe('Given as option');
    });

    // Needs `keySeparator` and `nsSeparator` switched off; with the library's separators a dot
    // would split the key into a path.
    it('matches keys whole, dots, "+" and double blanks included', () => {
      expect(t('Favorites - Error while adding favorite.', 'x')).toBe(
        'An error occurred while adding your favorite.',
      );
      expect(t('Keycard Picker - New keycard + cost', 'x')).toBe('New keycard');
      expect(t('Explore - Search Results CTA Button Book a table  - button text', 'x')).toBe('Book a table');
      // Without its final dot this is another key, which the table lacks, so the default shows.
      expect(t('Favorites - Error while adding favorite', 'no dot')).toBe('no dot');
    });

    it('inserts placeholder values unescaped', () => {
      // Native text shows a string as it is, so an escaped "&" would appear on screen as an
      // entity.
      expect(
        t('Gastro - Ordering - Purchase error', 'x', { errorMessage: `Tom & Jerry's <b>/ "menu"` }),
      ).toBe(`An error occurred placing your order: Tom & Jerry's <b>/ "menu"`);
    });
  });

  describe('in German', () => {
    // Runs after the English cases have ended, and moves the shared instance to German for this
    // block.
    beforeAll(() => startIn('de'));

    it('shows the English default of a key the German table lacks', () => {
      expect(t('Test - A key that no table holds', 'English only')).toBe('English only');
    });

    it.each([
      [1, 'Geschafft'],
      [0, '0x geschafft'],
      [3, '3x geschafft'],
    ])('uses the German plural rule of the tables, count %d', (count, expected) => {
      expect(t('Challenge Grid List - Top - Completed text', 'Completed', { count })).toBe(expected);
    });
  });
});

it('consults no other language: a German user sees the call default, not the English table', async () => {
  storeLanguage('de');
  // "Test - Key" stands only in the English table here; a fallback language would return that text
  // instead of the call default.
  await initI18n(new TestLanguageStore(), {
    translations: { en: { 'Test - Key': 'From the English table' }, de: { 'Test - Other': 'Anderes' } },
  });
  expect(t('Test - Key', 'Call default')).toBe('Call default');
});

describe('tables loaded on first use', () => {
  it("loads only the start language's table, and another one when the language switches", async () => {
    const en = jest.fn(async () => ({ 'Test - Key': 'Key' }));
    const de = jest.fn(async () => ({ 'Test - Key': 'Schlüssel' }));
    storeLanguage('de');
    await initI18n(new TestLanguageStore(), { translations: { en, de } });
    // The German loader ran once for the start; the English one has not been called.
    expect([t('Test - Key'), en.mock.calls.length, de.mock.calls.length]).toEqual(['Schlüssel', 0, 1]);
    try {
      // The instance started without English, so the switch asks `tableLoader`, which reads the
      // tables given to this start.
      await i18n.changeLanguage('en');
      expect([t('Test - Key'), en.mock.calls.length]).toEqual(['Key', 1]);
    } finally {
      // Puts the shared instance back to German even when an expectation above fails.
      await i18n.changeLanguage('de');
    }
  });

  it('starts with the call defaults when the table fails to load, and reports it', async () => {
    // Kept in a variable because `toContain` looks for this same object among the reported errors.
    const failure = new Error('chunk failed');
    storeLanguage('de');
    await initI18n(new TestLanguageStore(), {
      translations: { en: {}, de: () => Promise.reject(failure) },
    });
    // The start still succeeds in German with an empty table, so the text is the English call
    // default.
    expect([i18n.language, t('Date picker - Today', 'Today')]).toEqual(['de', 'Today']);
    expect(fakeErrorReporting.capturedErrors).toContain(failure);
  });

  it('loads each shipped table once', async () => {
    const { translationLoaders } = jest.requireActual<typeof import('./translations')>('./translations');
    const first = await translationLoaders.de!();
    expect(first['Date picker - Today']).toBe('Heute');
    // `toBe` asks for the same object: the loader keeps its first promise and hands it out again.
    expect(await translationLoaders.de!()).toBe(first);
  });

  it('the record of the shipped tables holds what the loaders load, one table per supported language', async () => {
    const { translationLoaders } = jest.requireActual<typeof import('./translations')>('./translations');
    const { bundledTranslations } =
      jest.requireActual<typeof import('./translations/bundled')>('./translations/bundled');
    // Array comparison includes order, so the record must list its languages as the settings do.
    expect(Object.keys(bundledTranslations)).toEqual([...settings.services.locize.supportedLanguages]);
    for (const [language, table] of Object.entries(bundledTranslations)) {
      expect(await translationLoaders[language]!()).toEqual(table);
    }
  });
});

describe('I18nProvider', () => {
  // "de: Morgen" needs both the German language and the German table, so neither can be wrong
  // unnoticed.
  function Greeting() {
    const { t: translate, language } = useTranslation();
    return <Text>{`${language}: ${translate('Date picker - Tomorrow', 'Tomorrow')}`}</Text>;
  }

  it('renders its children only once the translations have started', async () => {
    // A placeholder until the provider's effect calls `restore`, which swaps in the real resolver;
    // the case then decides when the restore ends.
    let finishRestore: () => void = () => undefined;
    const restore = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finishRestore = resolve;
        }),
    );
    render(
      <I18nProvider languageStore={{ language: 'de' }} options={{ restore }}>
        <Greeting />
      </I18nProvider>,
    );
    expect(screen.queryByText(/Morgen/)).toBeNull();
    finishRestore();
    expect(await screen.findByText('de: Morgen')).toBeTruthy();
    expect(restore).toHaveBeenCalledTimes(1);
  });

  it('keeps rendering nothing when a supported language has no table', async () => {
    render(
      <I18nProvider
        languageStore={{ language: 'en' }}
        options={{ restore: () => Promise.resolve(), translations: { en: {} } }}
      >
        <Greeting />
      </I18nProvider>,
    );
    await waitFor(() => expect(screen.toJSON()).toBeNull());
    // An empty tree is also what a start still under way shows, so the check is repeated after
    // time has moved on.
    await advance(10);
    expect(screen.toJSON()).toBeNull();
  });

  it('waits for a start made ahead for its store, and draws at once when that start has ended', async () => {
    // Both providers get this same object, because a start made ahead is matched by identity, not
    // by language.
    const languageStore = { language: 'de' };
    let finishRestore: () => void = () => undefined;
    const restore = jest.fn(() => new Promise<void>((resolve) => (finishRestore = resolve)));
    // Calls `restore` before it returns, so `finishRestore` is already the real resolver when the
    // provider mounts.
    startTranslationsAhead(languageStore, { restore });

    const first = render(
      <I18nProvider languageStore={languageStore}>
        <Greeting />
      </I18nProvider>,
    );
    expect(screen.queryByText(/Morgen/)).toBeNull();
    finishRestore();
    expect(await screen.findByText('de: Morgen')).toBeTruthy();
    first.unmount();

    render(
      <I18nProvider languageStore={languageStore}>
        <Greeting />
      </I18nProvider>,
    );
    // `getByText` does not wait: the second provider must draw at its first render, from the
    // `done` flag of the start.
    expect(screen.getByText('de: Morgen')).toBeTruthy();
    expect(restore).toHaveBeenCalledTimes(1);
  });
});
