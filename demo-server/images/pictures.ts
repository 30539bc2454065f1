/*
 * Draws the demo's icons, banners and content pictures as PNG bytes. Icons are laid out on a small
 * unit grid and scaled to the requested size. Content pictures hash their key into a seed for a
 * number generator, from which hue and, for some, positions follow, so the same key and size give
 * the same picture without anything being stored. Shapes are painted from back to front, and the
 * order of the calls is part of each design.
 */
import { Canvas, hsl, rgb, type Rgba } from './canvas';

const WHITE = rgb('#ffffff');
const BRAND = rgb('#b41661');

export function hashText(text: string): number {
  let h = 0x811c9dc5;
  // Math.imul keeps the product within 32 bits, where a plain multiplication would lose low
  // digits. The order of characters counts, so "ab" and "ba" are mixed differently.
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  // Turns the signed 32-bit result into a number from 0 upwards.
  return h >>> 0;
}

/**
 * Repeatable, unlike Math.random: the returned function advances its own state, and equal seeds
 * give equal sequences. Dividing by 2 to the power 32 keeps results at 0 or above and below 1.
 */
function random(seed: number): () => number {
  let s = seed || 1;
  return () => {
    s = (s + 0x6d2b79f5) | 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** White left arrow on transparency, drawn to be tinted by the app. */
export function backIcon(size = 48): Buffer {
  const c = new Canvas(size, size);
  // The coordinates are meant for a 48 by 48 grid. At size 96 the unit is 2, so the tip at 8, 24
  // lands on 16, 48.
  const u = size / 48;
  c.polygon([[8 * u, 24 * u], [24 * u, 8 * u], [24 * u, 18 * u], [40 * u, 18 * u], [40 * u, 30 * u], [24 * u, 30 * u], [24 * u, 40 * u]], WHITE);
  return c.png();
}

/** Crescent and star on the brand colour. */
export function channelLogo(size: number): Buffer {
  const c = new Canvas(size, size);
  const r = size / 2;
  c.circle(r, r, r, BRAND);
  c.circle(r * 0.9, r, r * 0.62, rgb('#ffd36e'));
  // Covers part of the gold disc in the background colour, which leaves a crescent. At size 72 the
  // gold disc has its centre at x 32.4 and radius 22.3, this one at 40.3 and 19.8.
  c.circle(r * 1.12, r * 0.92, r * 0.55, BRAND);
  c.polygon(star(r * 1.42, r, r * 0.22), rgb('#ffd36e'));
  return c.png();
}

function star(cx: number, cy: number, r: number): [number, number][] {
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    // Ten corners lie 36 degrees apart. Subtracting a quarter turn puts the first at the top, as y
    // grows downwards; odd corners sit closer in and form the notches.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 ? r * 0.45 : r;
    points.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return points;
}

export function headerBackground(width = 1080, height = 165): Buffer {
  const c = new Canvas(width, height).gradient(rgb('#5e0a33'), rgb('#c2306f'), true);
  c.stripes(28, 6, rgb('#ffffff', 18));
  // Six faint discs with centres from 10% to 95% of the width; at 1080 that is 108 to 1026.
  for (let i = 0; i < 6; i++) c.circle(width * (0.1 + i * 0.17), height * 0.5, height * 0.32, rgb('#ffffff', 14));
  return c.png();
}

export function mosqueIcon(size = 64): Buffer {
  const c = new Canvas(size, size);
  const u = size / 64;
  const gold = rgb('#d9982b');
  c.rect(14 * u, 34 * u, 36 * u, 24 * u, rgb('#2e7d32'));
  // Painted after the walls, so the lower half of the disc hides behind nothing and overlaps them;
  // the door follows later and stays visible on top.
  c.circle(32 * u, 34 * u, 15 * u, gold);
  c.rect(6 * u, 20 * u, 6 * u, 38 * u, rgb('#1b5e20'));
  c.rect(52 * u, 20 * u, 6 * u, 38 * u, rgb('#1b5e20'));
  c.polygon([[5 * u, 21 * u], [9 * u, 12 * u], [13 * u, 21 * u]], gold);
  c.polygon([[51 * u, 21 * u], [55 * u, 12 * u], [59 * u, 21 * u]], gold);
  c.rect(28 * u, 44 * u, 8 * u, 14 * u, rgb('#5d3a00'));
  c.rect(31 * u, 12 * u, 2 * u, 8 * u, gold);
  return c.png();
}

export function qiblaIcon(size = 64): Buffer {
  const c = new Canvas(size, size);
  const m = size / 2;
  c.circle(m, m, m - 2, rgb('#fff3d6'));
  c.ring(m, m, m - 2, size / 12, rgb('#583100'));
  // The two triangles share their base at the centre and point up and down, forming a needle.
  c.polygon([[m, size * 0.14], [m + size * 0.09, m], [m - size * 0.09, m]], rgb('#c62828'));
  c.polygon([[m, size * 0.86], [m + size * 0.09, m], [m - size * 0.09, m]], rgb('#37474f'));
  c.rect(m - size * 0.08, size * 0.06, size * 0.16, size * 0.1, rgb('#111111'));
  return c.png();
}

export function quranIcon(size = 64): Buffer {
  const c = new Canvas(size, size);
  const u = size / 64;
  c.polygon([[6 * u, 14 * u], [31 * u, 18 * u], [31 * u, 56 * u], [6 * u, 52 * u]], rgb('#1b5e20'));
  c.polygon([[58 * u, 14 * u], [33 * u, 18 * u], [33 * u, 56 * u], [58 * u, 52 * u]], rgb('#2e7d32'));
  // Fills the gap from 31 to 33 that the two pages leave between them.
  c.rect(31 * u, 17 * u, 2 * u, 40 * u, rgb('#d9982b'));
  c.circle(19 * u, 35 * u, 6 * u, rgb('#d9982b'));
  c.circle(45 * u, 35 * u, 6 * u, rgb('#d9982b'));
  return c.png();
}

export function liveIcon(size = 64): Buffer {
  const c = new Canvas(size, size);
  const u = size / 64;
  c.rect(6 * u, 14 * u, 52 * u, 36 * u, rgb('#263238'));
  // Inset by 4 units on each side, so the darker rectangle beneath shows as a frame.
  c.rect(10 * u, 18 * u, 44 * u, 28 * u, rgb('#e53935'));
  c.polygon([[27 * u, 24 * u], [27 * u, 40 * u], [40 * u, 32 * u]], WHITE);
  c.rect(24 * u, 50 * u, 16 * u, 4 * u, rgb('#263238'));
  c.circle(52 * u, 12 * u, 6 * u, rgb('#ff1744'));
  return c.png();
}

export function surahBanner(width: number, height: number, hueShift = 0): Buffer {
  const c = new Canvas(width, height).gradient(hsl(28 + hueShift, 1, 0.17), hsl(30 + hueShift, 0.56, 0.42));
  // A third of the height gives three rows of rings. At 1080 by 400 the step is about 133, which
  // makes eight columns.
  const step = height / 3;
  for (let y = step / 2; y < height; y += step)
    for (let x = step / 2; x < width; x += step) c.ring(x, y, step * 0.42, 3, rgb('#ffd36e', 60));
  c.rect(0, height * 0.42, width, height * 0.16, rgb('#000000', 40));
  return c.png();
}

export function placeholder(width: number, height: number, tone: Rgba = rgb('#cfd8dc')): Buffer {
  const c = new Canvas(width, height).gradient(tone, rgb('#eceff1'));
  c.circle(width * 0.7, height * 0.32, height * 0.12, rgb('#ffffff'));
  c.polygon([[width * 0.2, height * 0.8], [width * 0.42, height * 0.38], [width * 0.62, height * 0.8]], rgb('#90a4ae'));
  // Drawn second, so this peak covers the foot of the first where they overlap.
  c.polygon([[width * 0.45, height * 0.8], [width * 0.62, height * 0.52], [width * 0.8, height * 0.8]], rgb('#78909c'));
  return c.png();
}

/** A content picture (news, slide, video still): colours and shapes follow from the key. */
export function contentPicture(key: string, width: number, height: number): Buffer {
  // The order of the rand calls is part of the picture: an extra call in between would shift the
  // values after it and change the pictures of existing keys.
  const rand = random(hashText(key));
  const hue = Math.floor(rand() * 360);
  // The sum may pass 360, which hsl wraps around.
  const c = new Canvas(width, height).gradient(hsl(hue, 0.65, 0.55), hsl(hue + 40, 0.7, 0.22));
  for (let i = 0; i < 4; i++)
    c.circle(rand() * width, rand() * height, (0.12 + rand() * 0.25) * height, hsl(hue + 180, 0.7, 0.6, 90));
  // Puts the foot of the hills at 65% to 80% of the height; for 360 pixels that is 234 up to 288.
  const base = height * (0.65 + rand() * 0.15);
  c.polygon([[0, height], [0, base], [width * 0.3, base - height * 0.2], [width * 0.6, base], [width, base - height * 0.1], [width, height]], hsl(hue + 20, 0.5, 0.15, 200));
  c.rect(0, height * 0.86, width, height * 0.14, rgb('#000000', 70));
  return c.png();
}

export function poster(key: string, width = 280, height = 440): Buffer {
  const rand = random(hashText(key));
  // The hue is the one random value used here, so posters differ in colour but share their layout.
  const hue = Math.floor(rand() * 360);
  const c = new Canvas(width, height).gradient(hsl(hue, 0.55, 0.35), hsl(hue + 30, 0.6, 0.1));
  c.circle(width / 2, height * 0.38, width * 0.32, hsl(hue + 160, 0.75, 0.62));
  c.ring(width / 2, height * 0.38, width * 0.42, 4, rgb('#ffffff', 120));
  c.rect(0, height * 0.72, width, height * 0.1, rgb('#ffd36e', 220));
  c.rect(width * 0.12, height * 0.86, width * 0.76, height * 0.03, rgb('#ffffff', 160));
  return c.png();
}

export function bannerStrip(key: string, width: number, height: number): Buffer {
  const rand = random(hashText(key));
  const hue = Math.floor(rand() * 360);
  const c = new Canvas(width, height).gradient(hsl(hue, 0.7, 0.45), hsl(hue + 60, 0.7, 0.3), true);
  c.stripes(40, 12, rgb('#ffffff', 30));
  c.circle(height * 0.6, height / 2, height * 0.35, rgb('#ffd36e'));
  // Uses the gradient's left colour to cut a crescent out of the gold disc, so the two colours
  // have to change together.
  c.circle(height * 0.72, height * 0.45, height * 0.3, hsl(hue, 0.7, 0.45));
  return c.png();
}
