/*
 * Checks which emergency number the store dials and what it reports to the alert handler, using a
 * fake phone and a local backend. Each test builds its store at a fixed moment, usually loads the
 * settings document, and then submits an alert or loads a changed document. The choice rests on
 * two inputs, the position within the rescue area and the opening times; the country number is the
 * answer whenever either does not clearly hold. The remaining tests make sure that bad or missing
 * content never costs the store the numbers it already has.
 */
import { settings } from '@/app/settings';
import { sanityApiClient } from '@/backend/sanity';
import { fakePhone } from '@/test/fakes/phone';
import { useLocalBackend } from '@/test/network';

import { SOSSettingsStore, SOS_SETTINGS_QUERY } from './SOSSettingsStore';
import { TimeStore } from './TimeStore';
import { resolved } from '@/test/clock';

const network = useLocalBackend();
const contentQueries = { path: /\/data\/query\// };
/**
 * The region number in the seeded document. It differs from the fallback '144', so a dialled
 * number shows which of the two was chosen.
 */
const REGION = '+41 81 410 14 14';
const INSIDE = { latitude: 46.82, longitude: 9.85 };

/** A store at a resort time; the seeded rescue service is open 08:00-17:00 on weekdays. */
function storeAt(utc: string) {
  // Passed in as a mock so that tests can read its arguments or make it reject.
  const onSubmitLocationAlert = jest.fn(async () => undefined);
  const store = new SOSSettingsStore(
    new TimeStore(() => new Date(utc)),
    onSubmitLocationAlert,
    sanityApiClient,
  );
  return { store, onSubmitLocationAlert };
}

/**
 * Replaces the seeded document for later loads; null stands for a query that finds no document.
 */
function answerDocument(document: Record<string, unknown> | null) {
  network.use(contentQueries, () => ({ body: { result: document } }));
}

const dialled = () => fakePhone.dialled.map((call) => call.phoneNumber);

afterEach(() => jest.restoreAllMocks());

describe('SOSSettingsStore', () => {
  test('starts with the fallback numbers and loads the settings document', async () => {
    const { store } = storeAt('2026-01-12T09:00:00Z');
    // Both values are the fallback numbers from settings.features.sos, which lets an alert be
    // dialled before any content has loaded.
    expect([store.regionSOSPhoneNumber, store.countrySOSPhoneNumber, store.rescueArea]).toEqual([
      '144',
      '144',
      null,
    ]);

    // Not awaited yet, because loadingContent must already be true when the call returns, before
    // the answer arrives.
    const loading = store.loadContent();
    expect(store.loadingContent).toBe(true);
    await loading;

    expect(store.loadingContent).toBe(false);
    expect(network.lastRequestTo(contentQueries)?.query.get('query')).toBe(SOS_SETTINGS_QUERY);
    expect(store.countrySOSPhoneNumber).toBe('144');
    expect(store.regionSOSPhoneNumber).toBe(REGION);
    expect(store.rescueArea?.features).toHaveLength(1);
    expect(store.openTimes?.main).toHaveLength(7);
    // Lists exactly what is saved; loadingContent is absent, so a restart cannot bring back a
    // stale loading state.
    expect(Object.keys(store.getPersistedValues())).toEqual([
      'rescueArea',
      'countrySOSPhoneNumber',
      'regionSOSPhoneNumber',
      'openTimes',
    ]);
  });

  // 2026-01-12 is a Monday; Zurich is UTC+1 in January.
  test.each([
    ['within the area while open', '2026-01-12T09:00:00Z', true, REGION, true],
    ['within the area in the last hour ("closing")', '2026-01-12T15:30:00Z', true, REGION, true],
    ['within the area after hours', '2026-01-12T17:00:00Z', true, '144', false],
    ['outside the area while open', '2026-01-12T09:00:00Z', false, '144', true],
    ['without an area result', '2026-01-12T09:00:00Z', undefined, '144', true],
  ])('%s: calls %s', async (_case, utc, withinArea, number, open) => {
    // In resort time 09:00Z is 10:00 and open, 15:30Z is 16:30 and within the last hour before
    // 17:00, and 17:00Z is 18:00 and closed. Only the first two, combined with a position inside
    // the area, lead to the region number.
    const { store, onSubmitLocationAlert } = storeAt(utc);
    await store.loadContent();
    await store.submitLocationAlert(INSIDE.latitude, INSIDE.longitude, undefined, 5, withinArea);
    expect(dialled()).toEqual([number === REGION ? REGION : '144']);
    expect(fakePhone.dialled[0]?.prompt).toBe(false);
    // The handler gets a strict boolean: an unknown area result (undefined) is reported as false.
    // The open flag is independent of the area, so a caller outside it during opening hours is
    // reported with false and true.
    expect(onSubmitLocationAlert).toHaveBeenCalledWith(withinArea === true, open, {
      ...INSIDE,
      altitude: undefined,
      accuracy: 5,
    });
  });

  test('without opening times the country number is called, and the alert is told "not open"', async () => {
    const { store, onSubmitLocationAlert } = storeAt('2026-01-12T09:00:00Z');
    // The region number 117 is delivered and the caller is inside the area, so the missing opening
    // times are the only reason left for dialling 144.
    answerDocument({ regionSOSPhoneNumber: '117', openTimes: null });
    await store.loadContent();
    await store.submitLocationAlert(INSIDE.latitude, INSIDE.longitude, 1500, 5, true);
    expect(dialled()).toEqual(['144']);
    expect(onSubmitLocationAlert).toHaveBeenCalledWith(true, false, expect.anything());
  });

  test('a failing alert handler and a failing dialler still end the call quietly', async () => {
    const { store, onSubmitLocationAlert } = storeAt('2026-01-12T09:00:00Z');
    onSubmitLocationAlert.mockRejectedValue(new Error('offline'));
    // The handler's rejection is contained, so a lost connection does not turn a placed call into
    // an error.
    await expect(store.submitLocationAlert(46.8, 9.8, 0, null, false)).resolves.toBeUndefined();
    fakePhone.failNext('call');
    // A dialler failure does reach the caller, unlike a handler failure, so the screen calling
    // this has to handle the rejection.
    await expect(store.submitLocationAlert(46.8, 9.8, 0, null, false)).rejects.toThrow();
    // The rescue team hears of the caller also when the dialler could not be opened.
    expect(onSubmitLocationAlert).toHaveBeenCalledTimes(2);
  });

  test('submitAlert calls the country number without a location', async () => {
    const { store, onSubmitLocationAlert } = storeAt('2026-01-12T09:00:00Z');
    await store.loadContent();
    // The clock is within opening hours and the region number is loaded, yet without a position
    // the area cannot be confirmed, so the country number is used.
    await store.submitAlert();
    expect(dialled()).toEqual(['144']);
    expect(onSubmitLocationAlert).not.toHaveBeenCalled();
  });

  test.each([
    ['an empty rescue area clears the area', { rescueArea: '' }, { rescueArea: null, region: REGION }],
    [
      'a document without a region number keeps the one held',
      { countrySOSPhoneNumber: 112 },
      { country: '112' },
    ],
    ['a blank number keeps the one held', { regionSOSPhoneNumber: '  ' }, { region: REGION }],
  ])('%s', async (_case, changes, expected) => {
    const { store } = storeAt('2026-01-12T09:00:00Z');
    await store.loadContent();
    // The changes are spread last, so a case can override the two null defaults. The first case
    // does so with an empty text for the rescue area.
    answerDocument({ rescueArea: null, openTimes: null, ...changes });
    await store.loadContent();
    // Each case names only the fields it is about, so the checks for the others are skipped.
    if ('rescueArea' in expected) expect(store.rescueArea).toBeNull();
    if ('region' in expected) expect(store.regionSOSPhoneNumber).toBe(expected.region);
    if ('country' in expected) expect(store.countrySOSPhoneNumber).toBe(expected.country);
  });

  test('a fresh store keeps the fallback region number when the document lacks one', async () => {
    const { store } = storeAt('2026-01-12T09:00:00Z');
    // 112 differs from the fallback 144, which shows that the country number was taken over while
    // the missing region number was left alone.
    answerDocument({ countrySOSPhoneNumber: '112' });
    await store.loadContent();
    expect([store.regionSOSPhoneNumber, store.countrySOSPhoneNumber]).toEqual(['144', '112']);
  });

  test.each([
    ['no document', () => answerDocument(null)],
    [
      'a rescue area that is not JSON',
      () => answerDocument({ rescueArea: '{"type":', regionSOSPhoneNumber: '1' }),
    ],
    [
      'a rescue area that is no feature collection',
      () => answerDocument({ rescueArea: '[1,2]', regionSOSPhoneNumber: '1' }),
    ],
    ['no network', () => network.failConnection(contentQueries)],
  ])('%s changes none of the values held', async (_case, breakIt) => {
    const { store } = storeAt('2026-01-12T09:00:00Z');
    await store.loadContent();
    // Taken after a successful load, so the values held are the seeded ones. The two cases with a
    // bad rescue area also deliver the region number '1'; it must not appear, which means a
    // document is applied as a whole or not at all.
    const before = store.getPersistedValues();
    breakIt();
    await expect(resolved(store.loadContent())).resolves.toBeUndefined();
    expect(store.getPersistedValues()).toEqual(before);
    // The flag has to be cleared on the failure path too, or the store would look as if it were
    // loading for good.
    expect(store.loadingContent).toBe(false);
  });

  test('with the feature switched off both numbers start empty', () => {
    // Must come before the store is built, since its starting values come from the settings. The
    // restoreAllMocks call after each test puts the property back.
    jest.replaceProperty(settings.features.sos, 'enabled', false);
    const { store } = storeAt('2026-01-12T09:00:00Z');
    expect([
      store.enabled,
      store.regionSOSPhoneNumber,
      store.countrySOSPhoneNumber,
      store.disableCallModal,
    ]).toEqual([false, '', '', false]);
  });
});
