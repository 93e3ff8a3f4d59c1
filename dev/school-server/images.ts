/*
 * Draws the school server's pictures in code and hands them out as PNG buffers looked up by path.
 * Menu icons, avatars, slides and flags are tables of drawing functions or colour sets, and the
 * drawing functions paint a Canvas in layers from shapes measured in fractions of its width and
 * height. At load time drawings() turns the tables into a map from path to closure;
 * staticPicture() runs a closure when its path is first asked for and keeps the encoded result.
 * Call order matters within a drawing, since later fills cover earlier ones and an erase cuts
 * through what is there.
 */
import { Canvas, shapes, type Rgba } from './png';

const { circle, ellipse, ring, rect, line, triangle } = shapes;

const INK: Rgba = [33, 52, 72, 255];
const WHITE: Rgba = [255, 255, 255, 255];

/**
 * Splits a 0xRRGGBB number into its channels by shifting and masking: 0xffd54f becomes [255, 213,
 * 79, 255].
 */
function hex(value: number, alpha = 255): Rgba {
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, alpha];
}

/**
 * Blends channel by channel, alpha included: t = 0 gives a, t = 1 gives b, and 0 to 255 at t =
 * 0.25 rounds to 64. Nothing clamps t, so callers keep it within 0..1.
 */
function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [0, 1, 2, 3].map((k) => Math.round(a[k] + (b[k] - a[k]) * t)) as unknown as Rgba;
}

// ---- menu icons: dark glyphs on transparent ground (the app tints them) ----

type Glyph = (c: Canvas) => void;

const book: Glyph = (c) => {
  c.fill(rect(0.14, 0.2, 0.48, 0.8, 0.04), INK).fill(rect(0.52, 0.2, 0.86, 0.8, 0.04), INK);
  for (const y of [0.34, 0.46, 0.58]) c.erase(rect(0.2, y, 0.42, y + 0.04)).erase(rect(0.58, y, 0.8, y + 0.04));
};

const person: Glyph = (c) => {
  // The body ellipse reaches down to 1.1, past the picture, so the last erase gives it a flat edge
  // at 0.9.
  c.fill(circle(0.5, 0.34, 0.16), INK).fill(ellipse(0.5, 0.86, 0.3, 0.24), INK).erase(rect(0, 0.9, 1, 1));
};

const idCard: Glyph = (c) => {
  c.fill(rect(0.1, 0.22, 0.9, 0.78, 0.06), INK);
  c.erase(circle(0.32, 0.44, 0.09)).erase(ellipse(0.32, 0.7, 0.15, 0.1));
  for (const y of [0.38, 0.5, 0.62]) c.erase(rect(0.52, y, 0.8, y + 0.05));
};

/**
 * The stand is filled after the screen is cut out. exam and liveClass call this first and then
 * draw inside the emptied screen; in the other order the erase would remove their marks.
 */
const monitor: Glyph = (c) => {
  c.fill(rect(0.1, 0.18, 0.9, 0.68, 0.05), INK).erase(rect(0.17, 0.25, 0.83, 0.61, 0.02));
  c.fill(rect(0.44, 0.68, 0.56, 0.8), INK).fill(rect(0.3, 0.8, 0.7, 0.86, 0.02), INK);
};

const exam: Glyph = (c) => {
  monitor(c);
  c.fill(line(0.33, 0.44, 0.45, 0.54, 0.06), INK).fill(line(0.45, 0.54, 0.67, 0.33, 0.06), INK);
};

const liveClass: Glyph = (c) => {
  monitor(c);
  c.fill(triangle(0.42, 0.31, 0.42, 0.55, 0.62, 0.43), INK);
};

const coins: Glyph = (c) => {
  c.fill(circle(0.5, 0.5, 0.38), INK).erase(ring(0.5, 0.5, 0.3, 0.05));
  c.erase(rect(0.46, 0.3, 0.54, 0.7, 0.02)).erase(rect(0.36, 0.4, 0.64, 0.46, 0.02)).erase(rect(0.36, 0.54, 0.64, 0.6, 0.02));
};

/**
 * Returns a glyph for the chosen mark. The page is emptied from 0.36 down, leaving a solid header,
 * and the mark is then filled into that opening.
 */
const calendar = (mark: 'grid' | 'clock' | 'star' | 'pen'): Glyph => (c) => {
  c.fill(rect(0.12, 0.2, 0.88, 0.86, 0.06), INK).erase(rect(0.18, 0.36, 0.82, 0.8, 0.02));
  c.fill(rect(0.28, 0.12, 0.34, 0.28, 0.02), INK).fill(rect(0.66, 0.12, 0.72, 0.28, 0.02), INK);
  if (mark === 'grid') {
    // Two rows of three cells; the columns run 0.26-0.38, 0.44-0.56 and 0.62-0.74, leaving gaps of
    // 0.06.
    for (const y of [0.44, 0.6]) for (const x of [0.26, 0.44, 0.62]) c.fill(rect(x, y, x + 0.12, y + 0.1, 0.02), INK);
  } else if (mark === 'clock') {
    c.fill(ring(0.5, 0.58, 0.17, 0.05), INK).fill(line(0.5, 0.58, 0.5, 0.48, 0.05), INK).fill(line(0.5, 0.58, 0.58, 0.62, 0.05), INK);
  } else if (mark === 'star') {
    c.fill(triangle(0.5, 0.42, 0.62, 0.72, 0.38, 0.72), INK).fill(triangle(0.34, 0.52, 0.66, 0.52, 0.5, 0.66), INK);
  } else {
    c.fill(line(0.34, 0.72, 0.64, 0.44, 0.08), INK);
  }
};

/**
 * The page ends at 0.9 and the rows are 0.14 apart, so five fit (the fifth is 0.80-0.85) and a
 * sixth, starting at 0.94, would fall off it. Zero lines give the bare page that chart cuts its
 * bars from.
 */
const sheet = (lines: number): Glyph => (c) => {
  c.fill(rect(0.2, 0.1, 0.8, 0.9, 0.05), INK);
  for (let i = 0; i < lines; i++) c.erase(rect(0.3, 0.24 + i * 0.14, 0.7, 0.29 + i * 0.14));
};

const chart: Glyph = (c) => {
  sheet(0)(c);
  c.erase(rect(0.3, 0.55, 0.38, 0.8)).erase(rect(0.46, 0.4, 0.54, 0.8)).erase(rect(0.62, 0.25, 0.7, 0.8));
};

const attendance: Glyph = (c) => {
  c.fill(circle(0.5, 0.5, 0.38), INK);
  c.erase(line(0.32, 0.52, 0.45, 0.65, 0.09)).erase(line(0.45, 0.65, 0.7, 0.36, 0.09));
};

const pencil: Glyph = (c) => {
  c.fill(line(0.28, 0.72, 0.72, 0.28, 0.16), INK).fill(triangle(0.16, 0.84, 0.2, 0.64, 0.36, 0.8), INK);
  // A thin cut at right angles to the shaft, just longer than the shaft is wide, so it separates
  // the end piece completely.
  c.erase(line(0.62, 0.26, 0.74, 0.38, 0.03));
};

const chat: Glyph = (c) => {
  // The tail starts at 0.6, inside the bubble that ends at 0.68, so the two join without a seam.
  c.fill(rect(0.12, 0.18, 0.88, 0.68, 0.12), INK).fill(triangle(0.26, 0.6, 0.44, 0.6, 0.22, 0.84), INK);
  for (const x of [0.34, 0.5, 0.66]) c.erase(circle(x, 0.43, 0.05));
};

const bell: Glyph = (c) => {
  // The rectangle starts at the circle's centre and is as wide as its diameter (0.5 ± 0.26), so
  // dome and sides run on smoothly.
  c.fill(circle(0.5, 0.46, 0.26), INK).fill(rect(0.24, 0.46, 0.76, 0.7), INK).fill(rect(0.14, 0.68, 0.86, 0.76, 0.03), INK);
  c.fill(circle(0.5, 0.82, 0.07), INK).fill(circle(0.5, 0.18, 0.05), INK);
};

const people: Glyph = (c) => {
  c.fill(circle(0.34, 0.36, 0.12), INK).fill(ellipse(0.34, 0.78, 0.22, 0.2), INK);
  c.fill(circle(0.68, 0.4, 0.1), INK).fill(ellipse(0.68, 0.78, 0.18, 0.17), INK);
  c.erase(rect(0, 0.86, 1, 1));
};

/** One glyph per menu slug of the three dashboards. */
export const MENU_GLYPHS: Record<string, Glyph> = {
  subject: book,
  'student-info': idCard,
  'online-exam': exam,
  fees: coins,
  'exam-routine': calendar('pen'),
  'class-routine': calendar('clock'),
  marksheet: sheet(4),
  attendance,
  events: calendar('star'),
  'student-homework': pencil,
  homework: pencil,
  'student-library': book,
  library: book,
  chat,
  notice: bell,
  students: people,
  routine: calendar('grid'),
  'live-class': liveClass,
  report: chart,
  profile: person,
};

// ---- avatars ----

export interface AvatarLook {
  /**
   * The four colours are 0xRRGGBB numbers, which avatar() expands with hex().
   */
  background: number;
  skin: number;
  hair: number;
  shirt: number;
  longHair?: boolean;
}

/**
 * Paints from back to front. Long hair comes before shirt, neck and face, so only its rim shows:
 * it is 0.24 wide from the centre against the face's 0.17. The hair cap follows the face in order
 * to cover its top.
 */
function avatar(look: AvatarLook): Canvas {
  const c = new Canvas(128, 128);
  const bg = hex(look.background);
  c.shade((_x, y) => mix(bg, hex(0xffffff), y * 0.25));
  if (look.longHair) c.fill(ellipse(0.5, 0.46, 0.24, 0.3), hex(look.hair));
  c.fill(ellipse(0.5, 0.98, 0.36, 0.26), hex(look.shirt));
  c.fill(rect(0.45, 0.56, 0.55, 0.74), hex(look.skin));
  c.fill(ellipse(0.5, 0.42, 0.17, 0.2), hex(look.skin));
  c.fill(ellipse(0.5, 0.29, 0.19, 0.1), hex(look.hair));
  c.fill(circle(0.44, 0.43, 0.018), INK).fill(circle(0.56, 0.43, 0.018), INK);
  c.fill(line(0.46, 0.52, 0.54, 0.52, 0.02), hex(0x8d4a3a));
  return c;
}

// ---- slider pictures (2 : 1) ----

function skyAndGround(c: Canvas, sky: number, ground: number): void {
  const top = hex(sky);
  const low = hex(0xffffff);
  // Dividing by 0.72 makes the sky reach white exactly at the horizon: y = 0.36 is half way. Below
  // that the ground is one flat colour.
  c.shade((_x, y) => (y < 0.72 ? mix(top, low, y / 0.72) : hex(ground)));
}

function schoolBuilding(c: Canvas): void {
  // The walls end at 0.74, slightly below the horizon that skyAndGround() puts at 0.72, so the
  // house stands on the ground. It must therefore be painted after the background.
  c.fill(rect(0.3, 0.36, 0.7, 0.74), hex(0xf3e3c3)).fill(triangle(0.26, 0.37, 0.74, 0.37, 0.5, 0.16), hex(0xb5533c));
  c.fill(rect(0.46, 0.56, 0.54, 0.74), hex(0x6b4f3a));
  // Two window columns on either side leave 0.46-0.54 free for the door.
  for (const x of [0.34, 0.4, 0.58, 0.64]) for (const y of [0.42, 0.56]) c.fill(rect(x, y, x + 0.04, y + 0.08), hex(0x7fb3d5));
  c.fill(rect(0.495, 0.08, 0.505, 0.2), INK).fill(rect(0.505, 0.08, 0.56, 0.12), hex(0x4caf50));
}

/**
 * These drawings count on a canvas twice as wide as high and pass 2 as the aspect of circles and
 * rings. On 480 x 240 a radius of 0.1 is then 0.05 x 480 = 24 pixels across and 0.1 x 240 = 24
 * pixels down.
 */
const SLIDES: Record<string, (c: Canvas) => void> = {
  'sports-day': (c) => {
    skyAndGround(c, 0x66b3e8, 0x57a651);
    c.fill(circle(0.86, 0.18, 0.1, 2), hex(0xffd54f));
    c.fill(ring(0.5, 0.86, 0.3, 0.012, 2), WHITE).fill(rect(0.1, 0.72, 0.12, 0.95), WHITE).fill(rect(0.88, 0.72, 0.9, 0.95), WHITE);
    // The smaller inner rectangle leaves a white frame of 4.8 pixels on top (0.02 x 240) and at
    // the sides (0.01 x 480), open at the bottom.
    c.fill(rect(0.06, 0.5, 0.16, 0.72), WHITE).fill(rect(0.07, 0.52, 0.15, 0.72), hex(0x8fc98a));
    c.fill(circle(0.5, 0.8, 0.05, 2), WHITE).fill(circle(0.5, 0.8, 0.018, 2), INK);
  },
  'science-fair': (c) => {
    c.shade((x, y) => mix(hex(0x213448), hex(0x066287), (x + y) / 2));
    c.fill(triangle(0.4, 0.82, 0.6, 0.82, 0.5, 0.48), hex(0x9ccc65)).fill(rect(0.46, 0.26, 0.54, 0.6), hex(0xe0f2f1));
    c.fill(circle(0.48, 0.44, 0.025, 2), WHITE).fill(circle(0.52, 0.36, 0.02, 2), WHITE);
    c.fill(ring(0.2, 0.42, 0.18, 0.02, 2), hex(0xffd54f)).fill(circle(0.2, 0.42, 0.05, 2), hex(0xffd54f));
    c.fill(ring(0.8, 0.5, 0.2, 0.02, 2), hex(0x80deea)).fill(circle(0.8, 0.3, 0.04, 2), hex(0x80deea));
  },
  library: (c) => {
    c.shade((_x, y) => mix(hex(0xf5e6ca), hex(0xd7b98e), y));
    const colors = [0x066287, 0xb5533c, 0x4caf50, 0xffb300, 0x6d4c41, 0x2196f3, 0x8e24aa];
    for (let shelf = 0; shelf < 3; shelf++) {
      const y1 = 0.3 + shelf * 0.26;
      c.fill(rect(0.08, y1, 0.92, y1 + 0.03), hex(0x5d4037));
      for (let i = 0; i < 14; i++) {
        const x0 = 0.1 + i * 0.058;
        // Book heights vary from 0.14 to 0.2 by plain arithmetic, so the picture comes out the
        // same on every run: i = 2 on shelf 0 gives 14 % 5 = 4 and 0.2. Even the tallest stays
        // below the board above, as shelves are 0.26 apart.
        const h = 0.14 + ((i * 7 + shelf * 3) % 5) * 0.015;
        // Shifting by two colours per shelf keeps books in the same column from sharing a colour.
        c.fill(rect(x0, y1 - h, x0 + 0.045, y1), hex(colors[(i + shelf * 2) % colors.length]));
      }
    }
  },
  default: (c) => {
    skyAndGround(c, 0x7fb8d8, 0x8bc34a);
    schoolBuilding(c);
  },
};

// ---- language flags (3 : 2, simple designs) ----

const FLAGS: Record<string, (c: Canvas) => void> = {
  english: (c) => {
    c.shade(() => WHITE);
    // Both bars come out equally thick on 96 x 64: 0.16 x 96 and 0.24 x 64 are each 15.36 pixels.
    c.fill(rect(0.42, 0, 0.58, 1), hex(0xc8102e)).fill(rect(0, 0.38, 1, 0.62), hex(0xc8102e));
  },
  bangla: (c) => {
    c.shade(() => hex(0x006a4e));
    c.fill(circle(0.45, 0.5, 0.3, 1.5), hex(0xf42a41));
  },
  arabic: (c) => {
    c.shade(() => hex(0x006c35));
    c.fill(rect(0.2, 0.42, 0.8, 0.5, 0.02), WHITE).fill(line(0.24, 0.64, 0.76, 0.64, 0.03), WHITE);
  },
  hindi: (c) => {
    // Rows are chosen by their centre, so 64 rows split into 21, 22 and 21.
    c.shade((_x, y) => (y < 1 / 3 ? hex(0xff9933) : y < 2 / 3 ? WHITE : hex(0x138808)));
    c.fill(ring(0.5, 0.5, 0.14, 0.03, 1.5), hex(0x000080)).fill(circle(0.5, 0.5, 0.03, 1.5), hex(0x000080));
  },
};

/** Avatar looks by name; the seed refers to them as /static/avatars/<name>.png. */
export const AVATARS: Record<string, AvatarLook> = {
  teacher: { background: 0x80cbc4, skin: 0xe0ac69, hair: 0x2d1b12, shirt: 0x066287, longHair: true },
  guardian: { background: 0xffcc80, skin: 0xc68642, hair: 0x1b1b1b, shirt: 0x8e24aa, longHair: true },
  guardian2: { background: 0xb39ddb, skin: 0xd1a074, hair: 0x3b2a20, shirt: 0x455a64 },
  'teacher-mahbub': { background: 0x9fa8da, skin: 0xc68642, hair: 0x1b1b1b, shirt: 0x37474f },
  'teacher-rumana': { background: 0xf8bbd0, skin: 0xe0ac69, hair: 0x2d1b12, shirt: 0x00695c, longHair: true },
  'teacher-nasrin': { background: 0xfff59d, skin: 0xd1a074, hair: 0x3b2a20, shirt: 0x6d4c41, longHair: true },
  'student-11': { background: 0x90caf9, skin: 0xc68642, hair: 0x1b1b1b, shirt: 0x1565c0 },
  'student-12': { background: 0xa5d6a7, skin: 0xd1a074, hair: 0x2d1b12, shirt: 0x2e7d32 },
  'student-13': { background: 0xf48fb1, skin: 0xe0ac69, hair: 0x3b2a20, shirt: 0xad1457, longHair: true },
  'student-14': { background: 0xffe082, skin: 0x8d5524, hair: 0x111111, shirt: 0xef6c00 },
  'student-15': { background: 0xce93d8, skin: 0xd1a074, hair: 0x2d1b12, shirt: 0x6a1b9a, longHair: true },
  'student-16': { background: 0x80deea, skin: 0xe0ac69, hair: 0x4e342e, shirt: 0x00838f, longHair: true },
  'student-17': { background: 0xbcaaa4, skin: 0xc68642, hair: 0x1b1b1b, shirt: 0x5d4037 },
  'student-18': { background: 0xc5e1a5, skin: 0x8d5524, hair: 0x111111, shirt: 0x558b2f, longHair: true },
  'student-21': { background: 0xffab91, skin: 0xd1a074, hair: 0x3b2a20, shirt: 0xd84315, longHair: true },
  'driver-karim': { background: 0xa5d6a7, skin: 0x8d5524, hair: 0x111111, shirt: 0x1b5e20 },
  'driver-jamal': { background: 0x90caf9, skin: 0xc68642, hair: 0x2d1b12, shirt: 0x0d47a1 },
};

/** Every generated picture by its path under /static/, drawn on first request. */
function drawings(): Map<string, () => Buffer> {
  const all = new Map<string, () => Buffer>();
  for (const [slug, glyph] of Object.entries(MENU_GLYPHS)) {
    // The canvas is created inside the closure, so building the map draws nothing. Glyphs never
    // call shade(), which leaves the ground of the icon transparent.
    all.set(`icons/${slug}.png`, () => {
      const c = new Canvas(64, 64);
      glyph(c);
      return c.png();
    });
  }
  for (const [name, look] of Object.entries(AVATARS)) all.set(`avatars/${name}.png`, () => avatar(look).png());
  for (const [name, draw] of Object.entries(SLIDES)) {
    all.set(`sliders/${name}.png`, () => {
      // Keep this size at 2 : 1, and the flags' size at 3 : 2, or the aspect values written into
      // the drawings no longer give round circles.
      const c = new Canvas(480, 240);
      draw(c);
      return c.png();
    });
  }
  for (const [name, draw] of Object.entries(FLAGS)) {
    all.set(`flags/${name}.png`, () => {
      const c = new Canvas(96, 64);
      draw(c);
      return c.png();
    });
  }
  return all;
}

const DRAWINGS = drawings();
/**
 * Filled only for paths found in DRAWINGS, so it cannot outgrow that map. Later calls get the same
 * Buffer object, which callers must therefore not write into.
 */
const cache = new Map<string, Buffer>();

/** The PNG at a path under /static/ (e.g. "icons/chat.png"), or undefined for an unknown path. */
export function staticPicture(path: string): Buffer | undefined {
  const draw = DRAWINGS.get(path);
  if (!draw) return undefined;
  let png = cache.get(path);
  if (!png) {
    png = draw();
    cache.set(path, png);
  }
  return png;
}

/**
 * Lists the paths in insertion order: icons, avatars, sliders, flags. Nothing is drawn for it.
 */
export function pictureNames(): string[] {
  return [...DRAWINGS.keys()];
}
