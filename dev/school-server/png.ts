/*
 * Rasterises simple shapes into an RGBA buffer and encodes that buffer as a PNG. A shape is a
 * yes-or-no point test with a bounding box; Canvas samples the test several times per pixel and
 * uses the share of hits as the strength of a fill or an erase. Drawing calls change the one pixel
 * array and return the canvas for chaining, and png() passes the array to encodePng(), which adds
 * the filter bytes, compression and checksummed chunks.
 */
import { deflateSync } from 'node:zlib';

/**
 * Remainders for all 256 byte values, computed once so that crc32() needs one lookup per byte
 * instead of eight bit steps.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  // The final `>>> 0` turns the signed result of the XOR into the unsigned number that
  // writeUInt32BE accepts.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers type and data but not the length field, hence the subarray from 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Encodes 8-bit RGBA pixels (row by row, 4 bytes each) as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  if (rgba.length !== width * height * 4) throw new Error('pixel buffer does not match the size');
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // colour type RGBA
  // compression, filter and interlace methods stay 0
  const stride = width * 4;
  // Each row is preceded by one filter byte: a 64 x 64 icon needs (256 + 1) x 64 = 16448 bytes.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // filter: none
    raw.set(rgba.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([SIGNATURE, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

export type Rgba = readonly [number, number, number, number];

/**
 * A point test in unit coordinates (0..1 across the picture's width and
 * height), with the box it lies in so painting only visits those pixels.
 */
export interface Shape {
  (x: number, y: number): boolean;
  box: readonly [number, number, number, number];
}

/**
 * The box is attached to the passed function itself, so each shape needs a function of its own.
 * The box must enclose the whole shape, as pixels well outside it are never tested.
 */
function shape(box: readonly [number, number, number, number], inside: (x: number, y: number) => boolean): Shape {
  return Object.assign(inside, { box });
}

export const shapes = {
  /** `aspect` is the picture's width over its height, so circles stay round on wide pictures. */
  circle: (cx: number, cy: number, r: number, aspect = 1): Shape =>
    shape([cx - r / aspect, cy - r, cx + r / aspect, cy + r], (x, y) => ((x - cx) * aspect) ** 2 + (y - cy) ** 2 <= r * r),
  ellipse: (cx: number, cy: number, rx: number, ry: number): Shape =>
    shape([cx - rx, cy - ry, cx + rx, cy + ry], (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1),
  ring: (cx: number, cy: number, r: number, width: number, aspect = 1): Shape =>
    shape([cx - r / aspect, cy - r, cx + r / aspect, cy + r], (x, y) => {
      const d = Math.hypot((x - cx) * aspect, y - cy);
      // The band's width is measured inwards from r.
      return d <= r && d >= r - width;
    }),
  rect: (x0: number, y0: number, x1: number, y1: number, radius = 0): Shape =>
    shape([x0, y0, x1, y1], (x, y) => {
      if (x < x0 || x > x1 || y < y0 || y > y1) return false;
      if (radius <= 0) return true;
      // Finds the nearest point of the rectangle shrunk by the radius. Along the straight edges
      // the distance to it never exceeds the radius; only the corners get cut round.
      const cx = Math.min(Math.max(x, x0 + radius), x1 - radius);
      const cy = Math.min(Math.max(y, y0 + radius), y1 - radius);
      return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius;
    }),
  /** A thick line with round ends. */
  line: (x0: number, y0: number, x1: number, y1: number, width: number): Shape => {
    const h = width / 2;
    return shape([Math.min(x0, x1) - h, Math.min(y0, y1) - h, Math.max(x0, x1) + h, Math.max(y0, y1) + h], (x, y) => {
      const dx = x1 - x0;
      const dy = y1 - y0;
      const len2 = dx * dx + dy * dy;
      // Position of the nearest point on the segment, held within 0..1, which makes the ends
      // round. A segment of zero length would divide by zero, so it is treated as a dot.
      const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len2));
      return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= h;
    });
  },
  triangle: (ax: number, ay: number, bx: number, by: number, cx: number, cy: number): Shape =>
    shape([Math.min(ax, bx, cx), Math.min(ay, by, cy), Math.max(ax, bx, cx), Math.max(ay, by, cy)], (x, y) => {
      // The signs tell on which side of each edge the point lies. Accepting all positive or all
      // negative lets the corners be given in either direction.
      const s1 = (bx - ax) * (y - ay) - (by - ay) * (x - ax);
      const s2 = (cx - bx) * (y - by) - (cy - by) * (x - bx);
      const s3 = (ax - cx) * (y - cy) - (ay - cy) * (x - cx);
      return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
    }),
};

/**
 * Samples per axis, so a pixel is tested at 16 points and coverage moves in steps of 1/16.
 */
const SAMPLES = 4;

/** A small raster with anti-aliased shape painting, enough for icons, avatars and banners. */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Starts as all zeros, which is fully transparent.
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Paints every pixel from a colour function of its unit coordinates. */
  shade(color: (x: number, y: number) => Rgba): this {
    for (let py = 0; py < this.height; py++) {
      for (let px = 0; px < this.width; px++) {
        // Colours are taken at the pixel's centre, hence the 0.5.
        const c = color((px + 0.5) / this.width, (py + 0.5) / this.height);
        // Overwrites the pixel, alpha included, so shade() belongs before any fill.
        this.pixels.set([c[0], c[1], c[2], c[3]], (py * this.width + px) * 4);
      }
    }
    return this;
  }

  private coverage(shape: Shape, px: number, py: number): number {
    let hits = 0;
    for (let sy = 0; sy < SAMPLES; sy++) {
      for (let sx = 0; sx < SAMPLES; sx++) {
        if (shape((px + (sx + 0.5) / SAMPLES) / this.width, (py + (sy + 0.5) / SAMPLES) / this.height)) hits++;
      }
    }
    return hits / (SAMPLES * SAMPLES);
  }

  /** Calls `paint` with the index and coverage of every pixel the shape touches. */
  private cover(shape: Shape, paint: (i: number, coverage: number) => void): void {
    const [x0, y0, x1, y1] = shape.box;
    // One spare pixel is added around the box, then the range is clamped to the canvas, so shapes
    // may reach beyond the picture.
    const px0 = Math.max(0, Math.floor(x0 * this.width) - 1);
    const px1 = Math.min(this.width - 1, Math.ceil(x1 * this.width) + 1);
    const py0 = Math.max(0, Math.floor(y0 * this.height) - 1);
    const py1 = Math.min(this.height - 1, Math.ceil(y1 * this.height) + 1);
    for (let py = py0; py <= py1; py++) {
      for (let px = px0; px <= px1; px++) {
        const cov = this.coverage(shape, px, py);
        if (cov > 0) paint((py * this.width + px) * 4, cov);
      }
    }
  }

  /** Paints a shape over what is there ("over" compositing). */
  fill(shape: Shape, color: Rgba): this {
    this.cover(shape, (i, cov) => {
      // An opaque colour covering half of an empty pixel gives a = 0.5 and outA = 0.5; the
      // division by outA keeps the colour at full strength, and alpha is stored as 128.
      const a = (color[3] / 255) * cov;
      const da = this.pixels[i + 3] / 255;
      const outA = a + da * (1 - a);
      for (let k = 0; k < 3; k++) {
        const mixed = outA === 0 ? 0 : (color[k] * a + this.pixels[i + k] * da * (1 - a)) / outA;
        this.pixels[i + k] = Math.round(mixed);
      }
      this.pixels[i + 3] = Math.round(outA * 255);
    });
    return this;
  }

  /** Cuts a shape out, leaving it transparent. */
  erase(shape: Shape): this {
    this.cover(shape, (i, cov) => {
      // Only alpha is reduced. The colour left in a fully erased pixel has no weight in a later
      // fill, because its da is 0.
      this.pixels[i + 3] = Math.round(this.pixels[i + 3] * (1 - cov));
    });
    return this;
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}
