// The content's pictures over real HTTP: sizes, shapes, repeatable bytes, caching answers, a burst of
// requests and the addresses that are refused; and the stand-ins of the outside pages, with the same
// address checks.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, describe, test } from 'node:test';

import sharp from 'sharp';

import { MAX_PIXELS, MAX_SIDE } from './content/pictureAddresses.mjs';
import { createPictureCache, handlePictureRequest, pictureCacheStats } from './content/pictures.mjs';
import { MAX_PAGE_ADDRESS_LENGTH } from './pages/outsidePages.mjs';
import { startLocalBackend } from './server.mjs';

/**
 * Unset while the file loads, because the `before` hook fills it later. The tables below therefore
 * hold paths only, and the address is joined to them when a test runs.
 */
let backend;
before(async () => {
  // Port 0 lets the system pick a free port, so the tests don't collide with a backend that is
  // already running.
  backend = await startLocalBackend({ port: 0 });
});
after(() => backend.close());

/**
 * The id ends in the asset's own size, 2000x3000, from which the expected shapes below follow: a
 * width of 400 means a height of 600.
 */
const ASSET = '/images/localdev/production/Tb9Ew8CXIwaY6R1kjMvI0uRR-2000x3000.jpg';
/**
 * This path names no size, so tests can only compare the shapes of its answers with each other or
 * ask for both sides.
 */
const CMS =
  '/pictures/images.cms-assets.example/k7tq2vwx9m3p/02yxsXk7nianANWaryFw95/f9404f71aa9cf5bc9bf9617fff9486dd/restaurant_abcdef.jpg';
/**
 * The size stands in the path itself, 420 by 237.
 */
const TOUR = '/pictures/tours.outdoor-media.example/img/420/237/10052841/.jpg';
/**
 * Shared by the host of the originals and the host of the renditions, so one picture can be
 * fetched through both and compared.
 */
const EVENT = '0/0a/3e/00a3e52cf5439583aeec167641dfa3561d68202c_172225966.jpg';

/**
 * Reads the body into a Buffer so that tests can compare bytes or hand them to sharp.
 */
async function get(path, headers = {}) {
  const response = await fetch(`${backend.url}${path}`, { headers });
  return {
    status: response.status,
    headers: response.headers,
    body: Buffer.from(await response.arrayBuffer()),
  };
}

/** Width, height and format of a picture answer, and how many colours a row across its middle shows. */
async function picture(path) {
  const answer = await get(path);
  // A refusal is a short text, so putting the body in the message shows the reason when a picture
  // was expected.
  assert.equal(answer.status, 200, `${path}: ${answer.body.toString()}`);
  // The format is read from the bytes and compared with the content type, so a header that names
  // another format than the one drawn fails here.
  const { width, height, format } = await sharp(answer.body).metadata();
  assert.equal(answer.headers.get('content-type'), `image/${format}`);
  return { width, height, format, body: answer.body };
}

describe('sizes and shapes', () => {
  test('an asset at two widths has the asked width and the shape its id names', async () => {
    for (const [base, ratio] of [
      [ASSET, 2000 / 3000],
      [CMS, null],
    ]) {
      const small = await picture(`${base}?w=400`);
      const large = await picture(`${base}?w=800`);
      assert.deepEqual([small.width, large.width], [400, 800]);
      // Sides are whole pixels, so a ratio can be slightly off after rounding; 0.01 leaves room
      // for that.
      assert.ok(Math.abs(small.width / small.height - large.width / large.height) < 0.01, base);
      if (ratio) assert.ok(Math.abs(small.width / small.height - ratio) < 0.01);
      assert.equal(small.format, 'jpeg');
    }
  });

  for (const [name, path, expected] of [
    ['a crop at a width', `${ASSET}?rect=100,200,1000,500&w=400`, [400, 200, 'jpeg']],
    ['a height alone', `${ASSET}?h=300`, [200, 300, 'jpeg']],
    ['both sides, clipped inside them', `${ASSET}?w=400&h=400`, [267, 400, 'jpeg']],
    ['both sides, cropped to them', `${ASSET}?w=400&h=400&fit=crop`, [400, 400, 'jpeg']],
    ['a format asked for', `${ASSET}?w=100&fm=png`, [100, 150, 'png']],
    ['a progressive JPEG at a quality', `${ASSET}?w=100&fm=pjpg&q=50`, [100, 150, 'jpeg']],
    ['a PNG asset', '/images/localdev/production/abc-640x480.png?w=320', [320, 240, 'png']],
    ['the content host at both sides, filled', `${CMS}?w=300&h=100&fit=fill`, [300, 100, 'jpeg']],
    ['a tour picture of the size in its path', TOUR, [420, 237, 'jpeg']],
    [
      'an event rendition of a named size',
      `/pictures/img.transform.example/tarvo4821/tr:n-small/${EVENT}`,
      [400],
    ],
    [
      'a webcam picture at its own size',
      '/pictures/cams.panorama-view.example/cams/2067/quarter',
      [1600, 900],
    ],
    [
      'a tour map at double resolution',
      '/styles/v1/acc/style/static/geojson(%7B%22type%22%3A%22FeatureCollection%22%2C%22features%22%3A%5B%7B%22geometry%22%3A%7B%22coordinates%22%3A%5B%5B9.2%2C46.8%5D%2C%5B9.3%2C46.9%5D%5D%7D%2C%22properties%22%3A%7B%22stroke%22%3A%22%23ff0000%22%7D%7D%5D%7D),url-x(9.2,46.8)/auto/390x254@2x?access_token=t',
      [780, 508, 'png'],
    ],
    [
      'a tour map whose overlay is no route',
      '/styles/v1/a/b/static/geojson(%7Bno)/auto/100x50',
      [100, 50, 'png'],
    ],
    [
      'a tour map with points off the earth',
      `/styles/v1/a/b/static/geojson(${encodeURIComponent(
        JSON.stringify({
          features: [
            {
              geometry: {
                coordinates: [
                  [1e308, 1e308],
                  [1.7e308, 1.7e308],
                  [9, 46],
                  [9.1, 46.1],
                ],
              },
            },
          ],
        }),
      )})/auto/100x50`,
      [100, 50, 'png'],
    ],
  ])
    test(name, async () => {
      const { width, height, format } = await picture(path);
      // Only as many values are compared as the row names: `[400]` checks the width alone, and
      // `[1600, 900]` leaves the format open.
      assert.deepEqual([width, height, format].slice(0, expected.length), expected);
    });

  test('an event picture and its renditions show one scene; other pictures show others', async () => {
    // Shrinks a picture to 8 by 8 raw pixels. With `fill` the shape is ignored, so renditions of
    // different sizes become buffers of equal length that can be compared byte by byte.
    const rows = async (path) => {
      const { body } = await picture(path);
      return sharp(body).resize(8, 8, { fit: 'fill' }).raw().toBuffer();
    };
    const original = await rows(`/pictures/media.rivava-events.example/${EVENT}`);
    const medium = await rows(`/pictures/img.transform.example/tarvo4821/tr:n-medium/${EVENT}`);
    // One changed digit in the file name must be enough to give another scene.
    const other = await rows(`/pictures/media.rivava-events.example/${EVENT.replace('0a3e', '0a3f')}`);
    // Mean absolute difference per byte, on a scale of 0 to 255: for 10, 20 against 14, 26 it is
    // (4 + 6) / 2 = 5. Below 8 counts as the same scene, which allows for scaling and JPEG loss.
    const distance = (a, b) => a.reduce((sum, value, i) => sum + Math.abs(value - b[i]), 0) / a.length;
    assert.ok(distance(original, medium) < 8, 'the rendition shows the original');
    assert.ok(distance(original, other) > 8, 'another picture looks otherwise');
    // A plain colour would give just one value per channel, so more than 8 distinct bytes means
    // something is drawn.
    assert.ok(new Set(original).size > 8, 'the picture is no plain colour');
  });
});

describe('repeatable and cacheable answers', () => {
  test('the same address gives the same bytes, an ETag and a 304 for it', async () => {
    const address = `${CMS}?w=640`;
    const first = await get(address);
    const second = await get(address);
    assert.equal(first.status, 200);
    assert.ok(first.body.equals(second.body));
    const etag = first.headers.get('etag');
    assert.match(etag, /^"[\w-]+"$/);
    assert.equal(second.headers.get('etag'), etag);
    assert.match(first.headers.get('cache-control'), /max-age=\d+/);
    // A 304 must come without a body; the client keeps using the bytes it already has.
    const again = await get(address, { 'if-none-match': etag });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    // The header may hold a list of tags, a weak tag, which counts as equal for a GET, or `*` for
    // whatever is current.
    for (const tags of [`"a", ${etag}`, `W/${etag}`, '*'])
      assert.equal((await get(address, { 'if-none-match': tags })).status, 304, tags);
    const changed = await get(address, { 'if-none-match': '"other"' });
    assert.equal(changed.status, 200);
    // A width one pixel larger is a different picture, so it may not share the tag.
    assert.notEqual((await get(`${CMS}?w=641`)).headers.get('etag'), etag);
  });

  test('200 distinct pictures asked at once all answer within seconds, and the kept pictures stay bounded', async () => {
    const started = Date.now();
    // The ids differ in all 200 requests and the widths cycle through 400, 401 and 402, so no
    // answer can be served from another's picture.
    const answers = await Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        get(`/images/localdev/production/burst${i}-1600x1000.jpg?w=${400 + (i % 3)}`),
      ),
    );
    const seconds = (Date.now() - started) / 1000;
    assert.deepEqual(new Set(answers.map(({ status }) => status)), new Set([200]));
    // Buffers in a Set would be told apart by identity even with equal bytes; as base64 strings
    // they are compared by content.
    assert.equal(new Set(answers.map(({ body }) => body.toString('base64'))).size, 200);
    assert.ok(seconds < 10, `took ${seconds} s`);
    // More distinct pictures than the cache keeps: it drops the oldest.
    const rss = process.memoryUsage().rss;
    // Four rounds of 200 make 800 further pictures, more than the 600 entries allowed below. Each
    // round is awaited before the next, so at most 200 requests are open at once.
    for (let round = 0; round < 4; round += 1)
      await Promise.all(
        Array.from({ length: 200 }, (_, i) =>
          get(`/images/localdev/production/more${round}x${i}-1600x1000.jpg?w=400`),
        ),
      );
    // The server runs in this process, so its cache figures and the process memory can be read
    // here directly.
    const { entries, bytes } = pictureCacheStats();
    assert.ok(entries <= 600 && bytes <= 48 * 1024 * 1024, JSON.stringify({ entries, bytes }));
    assert.ok(process.memoryUsage().rss - rss < 400 * 1024 * 1024, 'memory grew without bound');
  });

  test('the cache keeps pictures up to its count and its bytes, dropping the least recently used', () => {
    // The cache counts the length of `body`, so the size passed here is exactly what an entry adds
    // to `bytes`.
    const entry = (size) => ({ body: Buffer.alloc(size), type: 'image/png' });
    const byCount = createPictureCache({ maxEntries: 2, maxBytes: 1000 });
    byCount.set('a', entry(10));
    byCount.set('b', entry(10));
    assert.deepEqual(byCount.stats(), { entries: 2, bytes: 20 }, 'at the count, all are kept');
    // Reading `a` makes it the more recently used of the two, so the third entry pushes out `b`
    // although `a` was stored first.
    byCount.get('a');
    byCount.set('c', entry(10));
    assert.equal(byCount.get('b'), undefined, 'one past it, the least recently used goes');
    assert.ok(byCount.get('a') && byCount.get('c'));

    const byBytes = createPictureCache({ maxEntries: 10, maxBytes: 100 });
    byBytes.set('a', entry(40));
    byBytes.set('b', entry(60));
    assert.deepEqual(byBytes.stats(), { entries: 2, bytes: 100 }, 'at the bytes, all are kept');
    // 40 + 60 + 1 is 101, one past the bound; dropping `a` leaves 61.
    byBytes.set('c', entry(1));
    assert.deepEqual(byBytes.stats(), { entries: 2, bytes: 61 }, 'one past them, the oldest goes');
    // An entry of 100 fits only alone, so both `b` and `c` have to go.
    byBytes.set('d', entry(100));
    assert.deepEqual(byBytes.stats(), { entries: 1, bytes: 100 }, 'a picture of the whole bound is kept');
    // An entry larger than the whole bound could never fit. It must be turned away before anything
    // is dropped for it, or `d` would be lost for nothing.
    byBytes.set('e', entry(101));
    assert.equal(byBytes.get('e'), undefined, 'a picture past the bound is not kept');
    assert.ok(byBytes.get('d'));
  });
});

test('pictures are drawn in the order asked: a small one waits behind a large one asked before it', async () => {
  // Two wide strips fill most of the pixels drawn at once; the full-size picture asked next has to wait
  // for both, and the small one asked last, which would fit beside the strips, waits behind it.
  const asked = [
    ['strip1', '2560x700'],
    ['strip2', '2560x700'],
    ['full', `2560x${MAX_PIXELS / 2560}`],
    ['small', '10x10'],
  ];
  // Records the names as their answers arrive, which is what shows the drawing order. `map` runs
  // each callback up to its first `await` in turn, so the requests are made in the order of the
  // list.
  const finished = [];
  await Promise.all(
    asked.map(async ([name, size]) => {
      const width = size.split('x')[0];
      // Calls the handler directly, because over HTTP the requests could arrive in another order
      // than they were sent.
      const answer = await handlePictureRequest(
        `/images/localdev/production/queue${name}-${size}.jpg?w=${width}`,
        {},
      );
      assert.equal(answer.status, 200, `${name}: ${answer.body}`);
      finished.push(name);
    }),
  );
  // The two strips may finish in either order, so only the places after them are fixed.
  assert.deepEqual(finished.slice(2), ['full', 'small']);
});

test('every place, restaurant and event of the content has its picture, drawn in each size', async () => {
  // Drafts are left out by the path of their id, and the order by id makes a failure come up at
  // the same document each time.
  const query = encodeURIComponent(
    '*[_type in ["exploreContentPoi", "exploreContentRestaurant", "exploreContentEvent"] && !(_id in path("drafts.**"))] | order(_id) {_id, images}',
  );
  const answer = await fetch(`${backend.url}/v2023-09-27/data/query/production?query=${query}`);
  const { result } = await answer.json();
  // An empty result would let the loop below pass without checking anything; a known id rules that
  // out.
  assert.ok(result.some(({ _id }) => _id === 'restaurant-alp-vennet'));
  for (const { _id, images } of result) {
    const first = images?.[0];
    assert.ok(first, `${_id} has no picture`);
    for (const size of ['thumbnail', 'medium', 'image']) {
      // The content gives full addresses on outside hosts. The backend serves the same picture
      // under `/pictures/`, followed by host, path and query, so the address is rewritten to that
      // form before fetching.
      const address = new URL(first[size]);
      await picture(`/pictures/${address.host}${address.pathname}${address.search}`);
    }
  }
});

describe('bad addresses get a 400 with a short text', () => {
  // 1000 pixels wider than the limit, so a width at the limit still makes it smaller; being only
  // 100 high, it keeps the height and the pixel count out of the check.
  const longAsset = `/images/localdev/production/wide-${MAX_SIDE + 1000}x100.jpg`;
  test('at the size limit a picture is drawn; one past it is refused', async () => {
    // The limit is tried through each way of naming a size: the width of an asset, the size in a
    // tour's path, and both sides on the content host.
    assert.equal((await picture(`${longAsset}?w=${MAX_SIDE}`)).width, MAX_SIDE);
    assert.equal(
      (await picture(`/pictures/tours.outdoor-media.example/img/${MAX_SIDE}/10/1/.jpg`)).width,
      MAX_SIDE,
    );
    assert.equal((await picture(`${CMS}?w=${MAX_SIDE}&h=10&fit=fill`)).width, MAX_SIDE);
  });

  test('a picture of the most pixels is drawn, one of a pixel more refused, one at its own size drawn smaller', async () => {
    // At width 2560 this height reaches the pixel limit exactly, which needs MAX_PIXELS to be a
    // multiple of 2560.
    const [width, height] = [2560, MAX_PIXELS / 2560];
    const asset = `/images/localdev/production/most-${width}x${height}.jpg`;
    assert.deepEqual(
      [
        (await picture(`${asset}?w=${width}`)).height,
        (await picture(`${CMS}?w=${width}&h=${height}&fit=fill`)).height,
      ],
      [height, height],
    );
    // One more row adds 2560 pixels and one more column adds `height` pixels; both sides stay
    // within the side limit, so only the pixel count can refuse them.
    for (const path of [
      `${asset}?w=${width}&h=${height + 1}&fit=fill`,
      `${CMS}?w=${width + 1}&h=${height}&fit=fill`,
    ]) {
      const answer = await get(path);
      assert.equal(answer.status, 400, path);
      assert.match(answer.body.toString(), new RegExp(`more than ${MAX_PIXELS} pixels`));
    }
    // No size is asked for here. The id names about 39.6 million pixels, and instead of a refusal
    // the picture comes scaled down to the limit in its own shape.
    const large = await picture('/images/localdev/production/large-6720x5886.jpg');
    assert.ok(large.width * large.height <= MAX_PIXELS, `${large.width} x ${large.height}`);
    assert.ok(Math.abs(large.width / large.height - 6720 / 5886) < 0.01);
  });

  for (const [name, path, reason] of [
    ['a width past the limit', `${longAsset}?w=${MAX_SIDE + 1}`, /w must be from 1 to 4000/],
    ['a height past the limit', `${ASSET}?h=${MAX_SIDE + 1}`, /h must be/],
    ['a width that makes the height too large', `${ASSET}?w=3000`, /larger than 4000/],
    ['a width of the content host past the limit', `${CMS}?w=${MAX_SIDE + 1}`, /w must be/],
    [
      'a tour size past the limit',
      `/pictures/tours.outdoor-media.example/img/${MAX_SIDE + 1}/10/1/.jpg`,
      /width/,
    ],
    ['a map size past the limit', '/styles/v1/a/b/static/x/auto/2001x100@2x', /larger than 4000/],
    ['a width that is no whole number', `${ASSET}?w=1e3`, /whole number/],
    ['a width of 0', `${ASSET}?w=0`, /from 1/],
    ['a rect past the right edge', `${ASSET}?rect=1500,0,501,100&w=100`, /rect lies outside/],
    ['a rect past the bottom edge', `${ASSET}?rect=0,2999,10,2&w=100`, /rect lies outside/],
    ['an empty rect', `${ASSET}?rect=0,0,0,10`, /rect lies outside/],
    ['a malformed rect', `${ASSET}?rect=0,0,10`, /left,top,width,height/],
    ['an unknown output format', `${ASSET}?fm=bmp`, /unknown format "bmp"/],
    ['an unknown asset format', '/images/localdev/production/abc-10x10.tiff', /unknown format "tiff"/],
    ['an unknown file format on a host', '/pictures/media.rivava-events.example/a/b.exe', /unknown format/],
    ['an unknown fit', `${ASSET}?w=10&h=10&fit=stretch`, /unknown fit/],
    ['a quality past 100', `${ASSET}?q=101`, /q must be/],
    ['an asset id without its size', '/images/localdev/production/abc.jpg', /malformed asset id/],
    ['an asset id with a size of 0', '/images/localdev/production/abc-0x10.jpg', /malformed asset id/],
    ['an asset path of too many parts', '/images/localdev/production/x/abc-10x10.jpg', /expected/],
    [
      'an unknown transformation',
      `/pictures/img.transform.example/t/tr:n-huge/${EVENT}`,
      /unknown transformation/,
    ],
    ['a host outside the picture domain', '/pictures/etc/passwd', /unknown picture host/],
    ['a parent part', '/pictures/media.rivava-events.example/../../package.json', /"\.\."/],
    ['a parent part under the content store', '/images/localdev/../../../etc/passwd', /"\.\."/],
    ['an escaped parent part', '/pictures/media.rivava-events.example/%2e%2e/x.jpg', /escape/],
    ['an escaped slash', '/images/localdev/production/a%2fb-10x10.jpg', /escape/],
    ['a backslash', '/pictures/media.rivava-events.example/a\\b.jpg', /escape/],
    ['an empty part', '/pictures/media.rivava-events.example//x.jpg', /empty/],
    ['a map with a parent part', '/styles/v1/a/../static/x/auto/10x10', /"\.\."/],
  ])
    test(name, async () => {
      // Sent as written: fetch would resolve the ".." parts and the escapes itself.
      const { status, headers, body } = await rawGet(path);
      assert.equal(status, 400, `${path}: ${body}`);
      assert.match(headers['content-type'], /^text\/plain/);
      assert.match(body, reason);
      // Holds for every row, so a reason may not grow with the address it refuses.
      assert.ok(body.length < 120);
    });
});

/** A GET of `path` exactly as written, with its status, headers and body text. */
async function rawGet(path) {
  const { request } = await import('node:http');
  // Read at call time, because the backend has no address before the `before` hook has run.
  const { hostname, port } = new URL(backend.url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method: 'GET' }, (res) => {
      // Chunks are joined before decoding, since a character of several bytes may be split between
      // two of them.
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks).toString() }),
      );
    });
    // Without this a failed connection would leave the promise pending and the test hanging.
    req.on('error', reject);
    req.end();
  });
}

describe('outside pages', () => {
  // The two helpers below pad this path. The first adds a slash, hence the 1 taken off, and the
  // second adds `?q=`, hence the 3. TERMS has 33 characters, so for a length of 40 they add 6 and
  // 4 letters.
  const TERMS = '/pages/www.tarvo.example/en/terms';
  /** A page address of exactly `length` characters. */
  const ofLength = (length) => `${TERMS}/${'a'.repeat(length - TERMS.length - 1)}`;
  /** A short page path with a query that makes the address exactly `length` characters. */
  const queryOfLength = (length) => `${TERMS}?q=${'a'.repeat(length - TERMS.length - 3)}`;

  test('a page of the example domain is a page naming its address, in its language, without script', async () => {
    const long = ofLength(MAX_PAGE_ADDRESS_LENGTH);
    const longQuery = queryOfLength(MAX_PAGE_ADDRESS_LENGTH);
    // Checks the helper itself, so that the row below really tests an address at the limit.
    assert.equal(longQuery.length, MAX_PAGE_ADDRESS_LENGTH);
    // Each row gives the path, the expected language and the name as it appears in the HTML: host
    // and path without the `/pages/` prefix and the query, with `'` and `&` escaped.
    for (const [path, lang, name] of [
      [TERMS, 'en', 'www.tarvo.example/en/terms'],
      ['/pages/www.tarvo.example/de/agb', 'de', 'www.tarvo.example/de/agb'],
      [
        '/pages/lawinen.widget.example/de-ch/bulletin?region=7&x=<b>',
        'de',
        'lawinen.widget.example/de-ch/bulletin',
      ],
      ['/pages/www.tarvo.example/', 'en', 'www.tarvo.example/'],
      ["/pages/news.example/a/it's&so", 'en', 'news.example/a/it&#39;s&amp;so'],
      [long, 'en', long.slice('/pages/'.length)],
      [longQuery, 'en', 'www.tarvo.example/en/terms'],
      // Only a first part "de" or "de-…" names the language: these pages are English.
      ['/pages/www.tarvo.example/deals/winter', 'en', 'www.tarvo.example/deals/winter'],
      ['/pages/www.tarvo.example/design', 'en', 'www.tarvo.example/design'],
      ['/pages/www.tarvo.example/DE-CH/agb', 'de', 'www.tarvo.example/DE-CH/agb'],
    ]) {
      const { status, headers, body } = await rawGet(path);
      assert.equal(status, 200, `${path}: ${body}`);
      assert.equal(headers['content-type'], 'text/html; charset=utf-8');
      // `'unsafe-eval'` alone allows code to be evaluated from strings but names no source for
      // scripts, so neither inline nor loaded ones may run.
      assert.match(headers['content-security-policy'], /default-src 'none'; script-src 'unsafe-eval';/);
      assert.match(headers['content-security-policy'], /form-action 'none'; frame-ancestors 'self'/);
      assert.ok(body.startsWith(`<!doctype html>\n<html lang="${lang}">`), body);
      // The heading may contain `<wbr>` break hints, which are removed before comparing; the title
      // has to match as it stands.
      assert.ok(
        body.includes(`<title>${name}</title>`) && body.replaceAll('<wbr>', '').includes(`<h1>${name}</h1>`),
        body,
      );
      // Looks for script tags and for inline handlers such as `onclick=`, in any letter case.
      assert.doesNotMatch(body, /<script|\son[a-z]+=/i);
    }
    // The backend's own pages keep their names.
    assert.match((await rawGet('/pages/hello')).body, /<title>Tarvo web page<\/title>/);
  });

  // The first two rows are one character past the lengths accepted above, once in the path and
  // once in the query, so the query counts towards the limit.
  for (const [name, path, reason] of [
    ['an address past the length limit', ofLength(MAX_PAGE_ADDRESS_LENGTH + 1), /too long/],
    [
      'a short path whose query is past the length limit',
      queryOfLength(MAX_PAGE_ADDRESS_LENGTH + 1),
      /too long/,
    ],
    ['a host outside the example domain', '/pages/evil.test/etc/passwd', /unknown page host/],
    ['a host that only starts with it', '/pages/www.example.com/a', /unknown page host/],
    ['a parent part', '/pages/www.tarvo.example/../../package.json', /"\.\."/],
    ['an escaped parent part', '/pages/www.tarvo.example/%2e%2e/x', /escape/],
    ['a backslash', '/pages/www.tarvo.example/a\\b', /escape/],
    ['an empty part', '/pages/www.tarvo.example//x', /empty/],
  ])
    test(`${name} gets a plain 404`, async () => {
      const { status, headers, body } = await rawGet(path);
      // Refused page addresses answer 404, whereas refused picture addresses answer 400.
      assert.equal(status, 404, `${path}: ${body}`);
      assert.equal(headers['content-type'], 'text/plain; charset=utf-8');
      assert.match(body, reason);
      assert.ok(body.length < 120);
    });
});
