// Webcam pictures of known sizes, GET /images/webcams/<kind>.svg and /images/webcams/<kind>-thumbnail.svg,
// and the content store's webcam documents that show them: three of the shipped free webcams, updated after
// the snapshot so that the app's content sync takes them in, get a panorama, an ordinary picture and a crowd
// picture of this server. Their addresses carry the server's own origin.

/** The pictures a webcam of this server shows, with the size of the full picture. */
export const WEBCAM_PICTURES = {
  panorama: { width: 4000, height: 500, sky: '#8cc4ef' },
  ordinary: { width: 1600, height: 900, sky: '#f2c48c' },
  crowd: { width: 1600, height: 1200, sky: '#b9d7a8' },
};

/** The size of every thumbnail rendition. */
export const WEBCAM_THUMBNAIL = { width: 344, height: 240 };

const PICTURE_PATH = /^\/images\/webcams\/(panorama|ordinary|crowd)(-thumbnail)?\.svg$/;

/** A mountain ridge under the picture's sky, with its kind and size written in the corner. */
function picture(kind, { width, height, sky }) {
  const peaks = Math.max(2, Math.round(width / height) * 2);
  const step = width / peaks;
  const ridge = Array.from({ length: peaks + 1 }, (_, i) => {
    const y = height * (i % 2 === 0 ? 0.7 : 0.25 + 0.1 * ((i * 7) % 3));
    return `${Math.round(i * step)},${Math.round(y)}`;
  });
  const size = Math.round(height / 10);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="${sky}"/>
<polygon points="0,${height} ${ridge.join(' ')} ${width},${height}" fill="#46566a"/>
<rect y="${Math.round(height * 0.82)}" width="${width}" height="${Math.round(height * 0.18)}" fill="#f4f6f8"/>
<text x="${size}" y="${size * 1.5}" font-family="sans-serif" font-size="${size}" fill="#ffffff">${kind} ${width} × ${height}</text>
</svg>`;
}

/** The answer for a webcam picture's path, or null when the path is none. */
export function handleWebcamPicture(pathname) {
  const match = PICTURE_PATH.exec(pathname);
  if (!match) return null;
  const kind = match[1];
  const size = match[2] ? { ...WEBCAM_PICTURES[kind], ...WEBCAM_THUMBNAIL } : WEBCAM_PICTURES[kind];
  return {
    status: 200,
    headers: { 'content-type': 'image/svg+xml', 'access-control-allow-origin': '*' },
    body: picture(kind, size),
  };
}

const UPDATED_AT = '2025-03-01T08:00:00Z';

const category = (id, en, de = en) => ({
  _key: id,
  _type: 'exploreContentCategory',
  id,
  name: { _type: 'localeString', en, de },
});

/** The shipped webcams that show this server's pictures: their records with the pictures replaced. */
const LOCAL_WEBCAMS = [
  {
    _id: 'webcam_VcfBFQADqnG78m6EUPNfwf',
    kind: 'panorama',
    webcamId: 'fuorcla-drosa',
    title: { en: 'Fuorcla Drosa\\nPanorama', de: 'Fuorcla Drosa\\nPanorama' },
    altitude: 1954,
    categories: [category('public-webcam', 'Webcam'), category('valley', 'Valley', 'Tal')],
    winter: { x: 189, y: 245 },
    location: { lat: 46.87592, lng: 9.237 },
  },
  {
    _id: 'webcam_3TwhZfKo5HsLBZ2D6TPM2I',
    kind: 'ordinary',
    webcamId: 'crap-taloz',
    title: { en: 'Crap Taloz', de: 'Crap Taloz' },
    altitude: 1936,
    categories: [category('public-webcam', 'Webcam'), category('valley', 'Valley', 'Tal')],
    winter: { x: 282, y: 520 },
    location: { lat: 46.852, lng: 9.2362 },
  },
  {
    _id: 'webcam_F4s2vF0k2h0wdBG4nij89',
    kind: 'crowd',
    webcamId: 'tarvosee',
    title: { en: 'Tarvosee', de: 'Tarvosee' },
    altitude: 1268,
    categories: [
      category('public-webcam', 'Webcam'),
      category('valley', 'Valley', 'Tal'),
      category('alpine-crowd-webcam', 'Crowd webcam', 'Andrang-Webcam'),
    ],
    winter: { x: 267, y: 588 },
    location: { lat: 46.7942, lng: 9.28073 },
  },
];

/** The webcam documents, their pictures on `origin` (this server's address, such as "http://127.0.0.1:4010"). */
export function webcamDocuments(origin) {
  return LOCAL_WEBCAMS.map(({ _id, kind, webcamId, title, altitude, categories, winter, location }) => {
    const full = `${origin}/images/webcams/${kind}.svg`;
    return {
      _id,
      _type: 'exploreContentWebcam',
      _createdAt: '2023-02-13T10:15:31Z',
      _updatedAt: UPDATED_AT,
      id: _id,
      webcamId,
      title,
      description: { en: '', de: '' },
      altitude,
      location,
      categories,
      primaryCategory: {
        _type: 'exploreContentCategory',
        id: 'webcam',
        name: { en: 'Webcam', de: 'Webcam' },
      },
      premium: false,
      featured: true,
      tags: [],
      searchKeywords: [],
      images: [
        {
          _key: webcamId,
          _type: 'exploreContentImage',
          image: full,
          medium: full,
          thumbnail: `${origin}/images/webcams/${kind}-thumbnail.svg`,
        },
      ],
      slopeMapPositionWinter: { _type: 'position', ...winter },
      slopeMapPositionSummer: { _type: 'position', x: -1000, y: -1000 },
    };
  });
}
