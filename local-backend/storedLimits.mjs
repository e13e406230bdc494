// The sizes of what guests store here, as the app's forms hold them: names as the form kit's text
// fields (255 characters), a phone number as the table booking reads one (40), a keycard's postal code
// above any country's (16), a favourite's record id far above the content's ids (about 60) and the
// number of favourites above the explore records; the group members a family or a ski club books for
// (20, each with at most one keycard); an avatar as the image picker gives it, a raster photo of at most
// 400 × 400 pixels.
import { Buffer } from 'node:buffer';

/** The longest first name, last name and display name, trimmed (a party member's too). */
export const MAX_NAME_LENGTH = 255;
/** The longest phone number, trimmed. */
export const MAX_PHONE_LENGTH = 40;
/** The longest postal code of a keycard, trimmed (the world's have at most 10 characters). */
export const MAX_ZIP_LENGTH = 16;
/** The longest record id of a favourite. */
export const MAX_FAVORITE_ID_LENGTH = 256;
/** The most favourites a guest keeps. */
export const MAX_FAVORITES = 1000;
/** The most group members (party members) a guest keeps. */
export const MAX_PARTY_MEMBERS = 20;
/** The largest avatar, in bytes of the picture (its base64 text is a third longer). */
export const MAX_AVATAR_BYTES = 1024 * 1024;

/** The raster kinds an avatar may be, each with how its file begins. */
const AVATAR_KINDS = new Map([
  ['image/jpeg', (bytes) => bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff],
  [
    'image/png',
    (bytes) => bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  ],
  ['image/gif', (bytes) => /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1'))],
  [
    'image/webp',
    (bytes) =>
      bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
      bytes.subarray(8, 12).toString('latin1') === 'WEBP',
  ],
]);

/**
 * The avatar's data address for `data` (base64 text, blanks allowed) of media `type` (JPEG when none is
 * given), or null when it is not a raster picture of a known kind whose bytes are that kind's, or is
 * larger than MAX_AVATAR_BYTES.
 */
export function avatarAddress(data, type) {
  const compact = typeof data === 'string' ? data.replace(/\s/g, '') : '';
  const kind = (typeof type === 'string' && type.trim() !== '' ? type.trim() : 'image/jpeg').toLowerCase();
  const isKind = AVATAR_KINDS.get(kind === 'image/jpg' ? 'image/jpeg' : kind);
  if (!isKind || compact === '' || compact.length > Math.ceil(MAX_AVATAR_BYTES / 3) * 4) return null;
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(compact) || compact.length % 4 !== 0) return null;
  const bytes = Buffer.from(compact, 'base64');
  if (bytes.length > MAX_AVATAR_BYTES || !isKind(bytes)) return null;
  return `data:${kind === 'image/jpg' ? 'image/jpeg' : kind};base64,${compact}`;
}
