// Where the app fetches its pictures and loads its outside web pages, in a local build and in a
// deployment build, read through the functions every picture passes: the web image's address, the webcam
// gallery's size query, the content store's and the map service's address builders; and the web-page
// modal's address.
const BACKEND = 'http://127.0.0.1:4180';
const CMS =
  'https://images.cms-assets.example/k7tq2vwx9m3p/02yxsXk7nianANWaryFw95/f9404f71aa9cf5bc9bf9617fff9486dd/poi-57pwl.jpg?w=400';
const TOUR = 'https://tours.outdoor-media.example/img/420/237/10052841/.jpg';
const OTHER = [
  'https://cdn.other.test/a.jpg',
  'https://example.com/a.jpg',
  'https://evil.example.com/a.jpg',
  'https://user.example@evil.test/a.jpg',
  `${BACKEND}/images/sample-1.svg`,
];

/** The address functions as a build of `buildType` has them. */
function buildOf(buildType: string | undefined) {
  const saved = { ...process.env };
  process.env.EXPO_PUBLIC_API_URL = `${BACKEND}/`;
  if (buildType === undefined) delete process.env.EXPO_PUBLIC_BUILD_TYPE;
  else process.env.EXPO_PUBLIC_BUILD_TYPE = buildType;
  try {
    let loaded = {} as {
      webImageUri: typeof import('@/common/components/WebImage/WebImage').webImageUri;
      imageUrlsAtWidths: typeof import('@/backend/sanity/imageAddresses').imageUrlsAtWidths;
      mapImage: typeof import('@/common/features/explore/tours/staticMapImage').mapImageFromCoordinatesAndDifficulty;
      measured: (url: string) => Promise<string[]>;
      webViewAddress: typeof import('@/common/components/Modals/webViewAddress').webViewAddress;
    };
    jest.isolateModules(() => {
      loaded = {
        webImageUri: require('@/common/components/WebImage/WebImage').webImageUri,
        imageUrlsAtWidths: require('@/backend/sanity/imageAddresses').imageUrlsAtWidths,
        mapImage: require('@/common/features/explore/tours/staticMapImage')
          .mapImageFromCoordinatesAndDifficulty,
        measured: measuredBy(require('@/common/components/Webcam/gallerySizes'), require('@/test/fakes')),
        webViewAddress: require('@/common/components/Modals/webViewAddress').webViewAddress,
      };
    });
    return loaded;
  } finally {
    process.env = saved;
  }
}

/** The addresses the webcam gallery's size query asks when it measures `url`. */
function measuredBy(
  sizes: typeof import('@/common/components/Webcam/gallerySizes'),
  fakes: typeof import('@/test/fakes'),
) {
  return async (url: string) => {
    fakes.fakeImageSize.resetFake();
    await sizes.getOriginalWebcamImageSize(url, { top: 0 });
    return fakes.fakeImageSize.callsTo('getSize').map(([address]) => String(address));
  };
}

const ASSET = 'image-Tb9Ew8CXIwaY6R1kjMvI0uRR-2000x3000-jpg';
const ROUTE = [
  [9.2, 46.8],
  [9.3, 46.9],
];

test('a local build fetches the content hosts’ pictures, the content store’s and the map’s from the local backend', () => {
  const { webImageUri, imageUrlsAtWidths, mapImage } = buildOf('local');
  expect(webImageUri({ uri: CMS })).toBe(`${BACKEND}/pictures/images.cms-assets.example${CMS.slice(33)}`);
  expect(webImageUri({ uri: TOUR })).toBe(
    `${BACKEND}/pictures/tours.outdoor-media.example/img/420/237/10052841/.jpg`,
  );
  expect(webImageUri({ uri: 'https://IMG.Transform.example:443/a/tr:n-small/b.jpg' })).toBe(
    `${BACKEND}/pictures/img.transform.example/a/tr:n-small/b.jpg`,
  );
  // A cleartext address stays dropped, as in a deployment build.
  expect(webImageUri({ uri: 'http://cams.panorama-view.example?1' })).toBeNull();
  for (const uri of OTHER) expect(webImageUri({ uri })).toBe(uri);
  expect(webImageUri({ uri: 'file:///a.jpg' })).toBeNull();
  expect(imageUrlsAtWidths(ASSET, [400])).toEqual([
    `${BACKEND}/images/localdev/production/Tb9Ew8CXIwaY6R1kjMvI0uRR-2000x3000.jpg?w=400`,
  ]);
  expect(mapImage(ROUTE, 'easy', 100, 50)).toMatch(new RegExp(`^${BACKEND}/styles/v1/.*/auto/100x50@2x\\?`));
});

test.each([
  ['local', `${BACKEND}/pictures/images.cms-assets.example${CMS.slice(33)}`],
  ['production', CMS],
])('a %s build measures a webcam picture at the address it draws it from', async (type, address) => {
  const { measured, webImageUri } = buildOf(type);
  expect(webImageUri({ uri: CMS })).toBe(address);
  await expect(measured(CMS)).resolves.toEqual([address]);
  // An address it may not load is not asked at all.
  await expect(measured('http://cams.panorama-view.example/a.jpg')).resolves.toEqual([]);
});

test.each([undefined, 'production'])(
  'a deployment build (build type %p) fetches every address as it is',
  (type) => {
    const { webImageUri, imageUrlsAtWidths, mapImage } = buildOf(type);
    for (const uri of [CMS, TOUR, ...OTHER]) expect(webImageUri({ uri })).toBe(uri);
    expect(imageUrlsAtWidths(ASSET, [400])[0]).toMatch(/^https:\/\/cdn\.sanity\.io\/images\//);
    expect(mapImage(ROUTE, 'easy', 100, 50)).toMatch(/^https:\/\/api\.mapbox\.com\/styles\/v1\//);
  },
);

describe('the web-page modal', () => {
  const LOCAL = `${BACKEND}/pages/www.tarvo.example`;
  // Address asked, where a local build loads it, where a deployment build does.
  const PAGES = [
    ['https://www.tarvo.example/en/terms', `${LOCAL}/en/terms`, 'https://www.tarvo.example/en/terms'],
    ['http://WWW.tarvo.example:443/de/agb#x', `${LOCAL}/de/agb`, 'https://WWW.tarvo.example:443/de/agb#x'],
    ['www.tarvo.example?a=1', `${LOCAL}/?a=1`, 'https://www.tarvo.example?a=1'],
    ['https://example.com/a', 'https://example.com/a', 'https://example.com/a'],
    ['https://evil.example.com/a', 'https://evil.example.com/a', 'https://evil.example.com/a'],
    [
      'https://user.example@evil.test/a',
      'https://user.example@evil.test/a',
      'https://user.example@evil.test/a',
    ],
    [`${BACKEND}/pages/hello`, `${BACKEND}/pages/hello`, `https://127.0.0.1:4180/pages/hello`],
    // The booking service's page, filled in for the guest, comes from the local backend as the others do.
    [
      'https://bkg.resv.example/reservations/v2.0/reservations.html?k=K1&firstName=Lea',
      `${BACKEND}/pages/bkg.resv.example/reservations/v2.0/reservations.html?k=K1&firstName=Lea`,
      'https://bkg.resv.example/reservations/v2.0/reservations.html?k=K1&firstName=Lea',
    ],
  ];

  test('a local build loads the example domain’s pages from the local backend, a deployment build as they are', () => {
    const local = buildOf('local').webViewAddress;
    const deployment = buildOf(undefined).webViewAddress;
    for (const [url, inLocal, inDeployment] of PAGES) {
      expect([url, local(url!, `${BACKEND}/`)]).toEqual([url, inLocal]);
      expect([url, deployment(url!, 'https://api.tarvo.example')]).toEqual([url, inDeployment]);
    }
  });
});
