// A small RGBA canvas and PNG writer for the generated placeholder artwork. Same drawing, same bytes.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

/**
 * One entry per byte value, worked out bit by bit here, so that crc32 needs a single lookup for
 * each byte.
 */
const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG requires. The last `>>> 0` makes the result
 * unsigned: `^` gives a signed number, and writeUInt32BE throws on a negative one.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts `data` alone, while the checksum covers the type and the data but not the
 * length.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** "#rrggbb" or "#rrggbbaa" → [r, g, b, a]. */
export function rgba(hex) {
  const value = hex.replace('#', '');
  // A six-digit colour has nothing at index 6, so its alpha becomes 255: "#f5b82e" gives [245,
  // 184, 46, 255].
  const channels = [0, 2, 4, 6].map((i) => (i < value.length ? parseInt(value.slice(i, i + 2), 16) : 255));
  return channels;
}

export class Canvas {
  constructor(width, height, background = '#00000000') {
    this.width = width;
    this.height = height;
    // Four bytes a pixel, row by row from the top.
    this.pixels = new Uint8Array(width * height * 4);
    this.fillRect(0, 0, width, height, background);
  }

  /** Blends one pixel over what is there. */
  plot(x, y, [r, g, b, a]) {
    // Lets shapes run over the edge. Without it an x of -1 would land on the last pixel of the row
    // above.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const alpha = a / 255;
    const below = this.pixels[i + 3] / 255;
    // Colours are stored without alpha multiplied in, so `mix` divides by the combined alpha. Red
    // at alpha 128 over an empty pixel stays 255 red with alpha 128.
    const out = alpha + below * (1 - alpha);
    const mix = (top, bottom) =>
      out === 0 ? 0 : Math.round((top * alpha + bottom * below * (1 - alpha)) / out);
    this.pixels[i] = mix(r, this.pixels[i]);
    this.pixels[i + 1] = mix(g, this.pixels[i + 1]);
    this.pixels[i + 2] = mix(b, this.pixels[i + 2]);
    this.pixels[i + 3] = Math.round(out * 255);
  }

  /**
   * Replaces the pixels, alpha included, where `plot` blends. It clips to the canvas but needs
   * whole numbers: a fraction in x would put the offset in the middle of a pixel.
   */
  fillRect(x, y, width, height, color) {
    const c = rgba(color);
    for (let py = Math.max(0, y); py < Math.min(this.height, y + height); py++)
      for (let px = Math.max(0, x); px < Math.min(this.width, x + width); px++) {
        const i = (py * this.width + px) * 4;
        this.pixels.set(c, i);
      }
  }

  /** A vertical gradient from `top` to `bottom` over the rows y0..y1. */
  verticalGradient(y0, y1, top, bottom) {
    const [a, b] = [rgba(top), rgba(bottom)];
    for (let y = y0; y < y1; y++) {
      // Runs from 0 on the first row to 1 on the last: for rows 0..5, y = 4 gives 4 / 4. The
      // `Math.max` keeps a single row from dividing by zero, and it takes `top`.
      const t = (y - y0) / Math.max(1, y1 - y0 - 1);
      const c = a.map((v, k) => Math.round(v + (b[k] - v) * t));
      // The rows are not clipped, so y0..y1 must lie within the canvas: `set` throws past the end
      // of the array.
      for (let x = 0; x < this.width; x++) this.pixels.set(c, (y * this.width + x) * 4);
    }
  }

  /** Fills a polygon (even-odd rule) given as [[x, y], …]. */
  fillPolygon(points, color) {
    const c = rgba(color);
    const ys = points.map(([, y]) => y);
    // Only rows are clipped here; `plot` drops the columns outside.
    const top = Math.max(0, Math.floor(Math.min(...ys)));
    const bottom = Math.min(this.height - 1, Math.ceil(Math.max(...ys)));
    for (let y = top; y <= bottom; y++) {
      const scan = y + 0.5;
      const crossings = [];
      for (let i = 0; i < points.length; i++) {
        const [x1, y1] = points[i];
        const [x2, y2] = points[(i + 1) % points.length];
        // Each edge includes its upper end and leaves out its lower one, so a corner between two
        // edges is not counted twice. A level edge never matches, which keeps the division below
        // from meeting zero.
        if ((y1 <= scan && y2 > scan) || (y2 <= scan && y1 > scan))
          crossings.push(x1 + ((scan - y1) / (y2 - y1)) * (x2 - x1));
      }
      crossings.sort((p, q) => p - q);
      // Fills pixels whose centre lies between a pair of crossings: 2.3 and 5.5 fill x = 2, 3 and
      // 4.
      for (let k = 0; k + 1 < crossings.length; k += 2)
        for (let x = Math.ceil(crossings[k] - 0.5); x < crossings[k + 1] - 0.5; x++) this.plot(x, y, c);
    }
  }

  fillCircle(cx, cy, radius, color) {
    const c = rgba(color);
    for (let y = Math.floor(cy - radius); y <= Math.ceil(cy + radius); y++)
      for (let x = Math.floor(cx - radius); x <= Math.ceil(cx + radius); x++)
        if ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= radius * radius) this.plot(x, y, c);
  }

  /** A line `width` pixels thick through the points. */
  polyline(points, width, color) {
    for (let i = 0; i + 1 < points.length; i++) {
      const [x1, y1] = points[i];
      const [x2, y2] = points[i + 1];
      const length = Math.hypot(x2 - x1, y2 - y1);
      // The offset at right angles to the segment, half the width long: (10, 20) to (54, 20) at
      // width 3 gives [0, 1.5] in size. A segment of no length gets no offset, and only its circle
      // shows.
      const [nx, ny] =
        length === 0 ? [0, 0] : [(-(y2 - y1) / length) * (width / 2), ((x2 - x1) / length) * (width / 2)];
      this.fillPolygon(
        [
          [x1 + nx, y1 + ny],
          [x2 + nx, y2 + ny],
          [x2 - nx, y2 - ny],
          [x1 - nx, y1 - ny],
        ],
        color,
      );
      this.fillCircle(x2, y2, width / 2, color);
    }
    // The loop rounds off the end of each segment, so the first point is left for here. A single
    // point becomes a dot.
    if (points.length > 0) this.fillCircle(points[0][0], points[0][1], width / 2, color);
  }

  toPng() {
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 6; // RGBA
    // Header bytes 10 to 12 stay zero: deflate, the standard filter set, no interlacing.
    const stride = this.width * 4;
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      // Each row is led by its filter type, hence `stride + 1`; 0 means the bytes are stored as
      // they are.
      raw[y * (stride + 1)] = 0;
      raw.set(this.pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
    }
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}
