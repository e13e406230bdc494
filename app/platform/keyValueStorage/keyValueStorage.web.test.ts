/*
 * Runs the storage contract on the browser implementation, then follows records through a
 * localStorage that is full. Such a record goes to sessionStorage for the visit, is read from
 * there first, and leaves it once a later write fits. The cases also look into both storages
 * directly, since the store's own reads do not tell which one answered.
 */
import { fillStorage } from '@/test/fullStorage.mjs';

import { describeKeyValueStorageContract } from './contract';
import type { KeyValueStorage } from './types';

// The browser's own implementation, over the DOM's localStorage and sessionStorage.
const { keyValueStorage } = jest.requireActual<{ keyValueStorage: KeyValueStorage }>('.');

/** A record of `language` as long as a saved store's, longer for a later write than for an earlier one. */
const record = (language: string, later = false) =>
  JSON.stringify({ version: null, values: { language }, pad: '-'.repeat(later ? 128 : 64) });

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describeKeyValueStorageContract('web', () => keyValueStorage);

test('keyValueStorage (web) keeps its records in localStorage', async () => {
  await keyValueStorage.setItem('a', '1');
  expect(localStorage.getItem('a')).toBe('1');
  expect(sessionStorage.length).toBe(0);
});

describe('a full localStorage', () => {
  test('a record that does not fit is kept for the visit, read first, and dropped once a write fits', async () => {
    await keyValueStorage.setItem('LanguageStore', record('en'));
    fillStorage(localStorage);
    // This record has 128 padding characters where the saved one has 64, so replacing it needs
    // room that the full storage lacks.
    await keyValueStorage.setItem('LanguageStore', record('de', true));
    await keyValueStorage.setItem('new', record('one'));
    expect([await keyValueStorage.getItem('LanguageStore'), await keyValueStorage.getItem('new')]).toEqual([
      record('de', true),
      record('one'),
    ]);
    // Later visits find the older record.
    expect(localStorage.getItem('LanguageStore')).toBe(record('en'));
    // LanguageStore is now in both storages but must be listed once, and without the visit prefix.
    const keys = await keyValueStorage.getAllKeys();
    expect(keys.filter((key) => !key.startsWith('filler-')).sort()).toEqual(['LanguageStore', 'new']);

    // Room again: the next write goes to localStorage and the visit's copy goes.
    for (const key of Object.keys(localStorage)) if (key.startsWith('filler-')) localStorage.removeItem(key);
    await keyValueStorage.setItem('LanguageStore', record('de'));
    // The one entry left in sessionStorage is the copy of new, which has not been written again
    // since room was made.
    expect([localStorage.getItem('LanguageStore'), sessionStorage.length]).toEqual([record('de'), 1]);
    // This record exists only as a visit's copy, so removal has to reach sessionStorage as well.
    await keyValueStorage.multiRemove(['new']);
    await keyValueStorage.removeItem('LanguageStore');
    expect([await keyValueStorage.getItem('new'), await keyValueStorage.getItem('LanguageStore')]).toEqual([
      null,
      null,
    ]);
    expect(sessionStorage.length).toBe(0);
  });

  test("clear removes the visit's copies and nothing else of the tab's storage", async () => {
    fillStorage(localStorage);
    await keyValueStorage.setItem('a', record('en'));
    // This key lacks the visit prefix, so clear must leave it alone; emptying the whole
    // sessionStorage would fail this case.
    sessionStorage.setItem('another', 'kept');
    await keyValueStorage.clear();
    expect([await keyValueStorage.getItem('a'), await keyValueStorage.getAllKeys()]).toEqual([null, []]);
    expect(sessionStorage.getItem('another')).toBe('kept');
  });

  test('a record that fits nowhere rejects, and so does any other failure', async () => {
    fillStorage(localStorage);
    // With both storages full, the second write throws a quota error too, and that one reaches the
    // caller.
    fillStorage(sessionStorage);
    await expect(keyValueStorage.setItem('a', record('en'))).rejects.toMatchObject({
      name: 'QuotaExceededError',
    });
    expect(await keyValueStorage.getItem('a')).toBeNull();
    sessionStorage.clear();
    // The spy sits on the prototype and so covers both storages. SecurityError is not among the
    // names taken for a full storage, so the error is passed on without trying a visit's copy.
    const refused = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The page may not store anything.', 'SecurityError');
    });
    try {
      await expect(keyValueStorage.setItem('a', '1')).rejects.toMatchObject({ name: 'SecurityError' });
    } finally {
      // Restored even when the expectation fails, or later writes to either storage would keep
      // throwing.
      refused.mockRestore();
    }
    expect(sessionStorage.length).toBe(0);
  });
});
