// Seeded pseudo-random streams. Every stream is derived from a seed text and a path of names
// (type, purpose, record), so drawing more from one stream never shifts another.

/** 128-bit hash of a text (four 32-bit words), after the cyrb128 mixing scheme. */
function hash128(text) {
  let h1 = 1779033703;
  let h2 = 3144134277;
  let h3 = 1013904242;
  let h4 = 2773480762;
  for (let i = 0; i < text.length; i++) {
    const k = text.charCodeAt(i);
    h1 = h2 ^ Math.imul(h1 ^ k, 597399067);
    h2 = h3 ^ Math.imul(h2 ^ k, 2869860233);
    h3 = h4 ^ Math.imul(h3 ^ k, 951274213);
    h4 = h1 ^ Math.imul(h4 ^ k, 2716044179);
  }
  h1 = Math.imul(h3 ^ (h1 >>> 18), 597399067);
  h2 = Math.imul(h4 ^ (h2 >>> 22), 2869860233);
  h3 = Math.imul(h1 ^ (h3 >>> 17), 951274213);
  h4 = Math.imul(h2 ^ (h4 >>> 19), 2716044179);
  return [(h1 ^ h2 ^ h3 ^ h4) >>> 0, (h2 ^ h1) >>> 0, (h3 ^ h1) >>> 0, (h4 ^ h1) >>> 0];
}

export const DIGITS = '0123456789';
export const UPPER = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
export const LOWER = 'abcdefghijklmnopqrstuvwxyz';
export const BASE62 = DIGITS + UPPER + LOWER;
export const HEX = '0123456789abcdef';

/** A stream of numbers in [0, 1) (sfc32), with the helpers the builders draw from. */
export class Rng {
  constructor(seedText) {
    [this.a, this.b, this.c, this.d] = hash128(seedText);
    this.seedText = seedText;
    for (let i = 0; i < 12; i++) this.next();
  }

  next() {
    this.a >>>= 0;
    this.b >>>= 0;
    this.c >>>= 0;
    this.d >>>= 0;
    let t = (this.a + this.b) | 0;
    this.a = this.b ^ (this.b >>> 9);
    this.b = (this.c + (this.c << 3)) | 0;
    this.c = (this.c << 21) | (this.c >>> 11);
    this.d = (this.d + 1) | 0;
    t = (t + this.d) | 0;
    this.c = (this.c + t) | 0;
    return (t >>> 0) / 4294967296;
  }

  /** A further stream, named by `parts` below this one. */
  fork(...parts) {
    return new Rng(`${this.seedText}/${parts.join('/')}`);
  }

  /** Whole number from `min` to `max`, both included. */
  int(min, max) {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  float(min, max) {
    return min + this.next() * (max - min);
  }

  chance(p) {
    return this.next() < p;
  }

  pick(list) {
    return list[Math.floor(this.next() * list.length)];
  }

  /** A new array in random order (Fisher-Yates). */
  shuffle(list) {
    const out = [...list];
    for (let i = out.length - 1; i > 0; i--) {
      const j = Math.floor(this.next() * (i + 1));
      [out[i], out[j]] = [out[j], out[i]];
    }
    return out;
  }

  /** `n` distinct elements of `list` in random order. */
  sample(list, n) {
    if (n > list.length) throw new Error(`cannot draw ${n} of ${list.length}`);
    return this.shuffle(list).slice(0, n);
  }

  /** A text of `length` characters drawn from `alphabet`. */
  chars(alphabet, length) {
    let out = '';
    for (let i = 0; i < length; i++) out += alphabet[Math.floor(this.next() * alphabet.length)];
    return out;
  }

  base62(length) {
    return this.chars(BASE62, length);
  }

  hex(length) {
    return this.chars(HEX, length);
  }

  /** A decimal number of `length` digits without a leading zero. */
  digits(length) {
    return this.chars('123456789', 1) + this.chars(DIGITS, length - 1);
  }

  /** A lower-case version-4 UUID (RFC 4122 variant). */
  uuid() {
    const h = this.hex(32).split('');
    h[12] = '4';
    h[16] = this.pick(['8', '9', 'a', 'b']);
    const s = h.join('');
    return `${s.slice(0, 8)}-${s.slice(8, 12)}-${s.slice(12, 16)}-${s.slice(16, 20)}-${s.slice(20)}`;
  }
}

/** The root stream of one content type: every draw of that type descends from its seed alone. */
export function typeRng(seeds, type, ...parts) {
  const seed = seeds[type];
  if (seed === undefined) throw new Error(`no seed for type ${type}`);
  return new Rng(`${type}:${seed}`).fork(...parts);
}
