import { createHash } from 'node:crypto';

/** The snapshot's file form: 2-space JSON, LF line ends and a final newline. */
export function toFileJson(value) {
  return `${JSON.stringify(value, null, 2)}\n`;
}

/** JSON with the keys of every object sorted by code unit, so key order does not change it. */
export function canonicalJson(value) {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const keys = Object.keys(value).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${keys.map((k) => `${JSON.stringify(k)}:${canonicalJson(value[k])}`).join(',')}}`;
  }
  return JSON.stringify(value);
}

export function sha256Hex(text) {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/** Digest of the merged entries: SHA-256 of the canonical JSON of [[name, record], …]. */
export function contentDigest(entries) {
  return sha256Hex(canonicalJson(entries));
}

/**
 * The same value with the keys of every object in an order drawn from `rng`: the content store
 * keeps no key order, and the readers must not rely on one.
 */
export function shuffleKeys(value, rng) {
  if (Array.isArray(value)) return value.map((v) => shuffleKeys(v, rng));
  if (value !== null && typeof value === 'object') {
    const out = {};
    for (const key of rng.shuffle(Object.keys(value))) out[key] = shuffleKeys(value[key], rng);
    return out;
  }
  return value;
}
