/*
 * Sends GROQ queries through the content-store client to the local backend, and checks image
 * addresses, which need no request. The query tests look at both ends: what a query resolves to
 * and, through `network`, the path and query string that were sent. Parameters must arrive under
 * their own `$name` entries while the query text stays as written. The image tests pass an
 * explicit ratio, or leave it to the device's.
 */
import { pixelRatio } from '@/app/settings/device';
import { imageUrlForWidth, sanityApiClient, sanityImageUrlForWidth } from '@/backend/sanity';
import { useLocalBackend } from '@/test/network';

const network = useLocalBackend();

describe('GROQ through the content-store client', () => {
  test('filter, projection and an _updatedAt parameter are evaluated over the seeded documents', async () => {
    // `order(_id)` fixes the sequence that `toEqual` compares: "poi-…" sorts before
    // "restaurant-…". With language "de", `title[$language]` picks the German title.
    const result = await sanityApiClient.fetch(
      `*[_type in ["exploreContentPoi", "exploreContentRestaurant", "exploreContentEvent"] && _updatedAt > $since]
        | order(_id) { _id, "title": title[$language], "lat": location.lat }`,
      { since: '2025-01-01T00:00:00Z', language: 'de' },
    );
    // the event is older than the window; the draft of the ticket office stays hidden
    expect(result).toEqual([
      { _id: 'poi-ticket-office-dornis', title: 'Ticketschalter Dornis', lat: 46.8301 },
      { _id: 'restaurant-alp-vennet', title: 'Alp Vennet', lat: 46.8402 },
    ]);
  });

  test('parameters travel as JSON values beside the query text', async () => {
    await sanityApiClient.fetch('*[_id == $id][0]', { id: 'settingsSOS' });
    const request = network.lastRequestTo({ path: /\/data\/query\/production$/ });
    expect(request?.path).toBe('/v2023-09-27/data/query/production');
    expect(request?.query.get('query')).toBe('*[_id == $id][0]');
    // The quotes belong to the expected value: a string parameter is sent in its JSON form.
    expect(request?.query.get('$id')).toBe('"settingsSOS"');
  });

  test.each([
    ['quotes and GROQ syntax match literally, not as query text', 'settingsSOS" || _id != "', null],
    [
      'a text with quotes finds the document that holds exactly it',
      'Night sledding on the "Vennet" run',
      'event-night-sledding',
    ],
    ['a GROQ wildcard is just text', '*', null],
  ])('%s', async (_name, value, expected) => {
    // Pasted between quotes, the first value would read `_id == "settingsSOS" || _id != ""` and
    // match a document. Bound as `$value` it is one string that equals no id or title, so
    // `[0]._id` gives null.
    const query = '*[_id == $value || title.en == $value][0]._id';
    const id = await sanityApiClient.fetch(query, { value });
    expect(id).toBe(expected);
    const request = network.lastRequestTo({ path: /\/data\/query\/production$/ });
    expect(request?.query.get('query')).toBe(query);
    expect(request?.query.get('$value')).toBe(JSON.stringify(value));
  });

  test('settings documents of the shell answer per language', async () => {
    await expect(sanityApiClient.fetch('*[_id == "settingsGlobal"][0].FAQUrls.de')).resolves.toBe(
      'https://www.tarvo.example/de/faq',
    );
    await expect(
      sanityApiClient.fetch('*[_type == "settingsSOS"][0]{regionSOSPhoneNumber, countrySOSPhoneNumber}'),
    ).resolves.toEqual({ regionSOSPhoneNumber: '+41 81 410 14 14', countrySOSPhoneNumber: 144 });
  });

  test('a query error fails the fetch', async () => {
    await expect(sanityApiClient.fetch('*[_id == ')).rejects.toThrow(/Syntax error/);
    await expect(sanityApiClient.fetch('*[_id == $missing]')).rejects.toThrow(/\$missing/);
  });
});

describe('image URLs', () => {
  const image = { _type: 'image', asset: { _ref: 'image-Tb9Ew8CXIwaY6R1kjMvI0uRR-2000x3000-jpg' } };
  const widthOf = (url: string) => new URL(url).searchParams.get('w');

  test.each([
    ['width times the pixel ratio', 100, true, 3, '300'],
    ['width itself when not scaled', 100, false, 3, '100'],
    ['rounded to the nearest pixel', 100, true, 2.625, '263'],
  ])('content store: %s', (_name, width, scale, ratio, expected) => {
    // In the third row 100 × 2.625 = 262.5, which rounds to 263; in the second the ratio 3 is
    // ignored because the scale flag is false.
    const url = imageUrlForWidth(image, width, scale, ratio);
    expect(url).toContain('/images/localdev/production/Tb9Ew8CXIwaY6R1kjMvI0uRR-2000x3000.jpg');
    expect(widthOf(url)).toBe(expected);
  });

  test.each([
    ['a malformed reference', { asset: { _ref: 'not-an-image' } }],
    ['no reference', null],
    ['a number', 42],
  ])('content store: %s gives ""', (_name, source) => {
    // "not-an-image" splits at its dashes into three parts, so the format, the fourth, is missing;
    // null and 42 yield no asset at all.
    expect(sanityImageUrlForWidth(source, 100)).toBe('');
  });

  test('content store: the device ratio is used by default', () => {
    expect(widthOf(sanityImageUrlForWidth(image, 100))).toBe(String(Math.round(100 * pixelRatio)));
  });
});
