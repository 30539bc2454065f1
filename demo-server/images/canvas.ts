/*
 * Draws simple shapes into an RGBA byte array and hands it to the PNG encoder. Colours are made by
 * the two helper functions, and the shape methods clip themselves to the picture and pass single
 * pixels to one blending step. Drawing order matters: later shapes lie over earlier ones, and a
 * gradient replaces what was there, so it belongs first. The shape methods return the canvas, so
 * calls can be chained.
 */
import { encodePng } from './png';

export type Rgba = [number, number, number, number];
export type Point = [number, number];

/**
 * Expects six hex digits, with or without the leading #. For example #b41661 gives 180, 22, 97.
 */
export function rgb(hex: string, alpha = 255): Rgba {
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/**
 * Takes the hue in degrees and the other two as fractions from 0 to 1. For 28, 1, 0.17: c is 0.34,
 * x about 0.159 and m is 0, which gives 87, 40, 0.
 */
export function hsl(h: number, s: number, l: number, alpha = 255): Rgba {
  // The remainder keeps its sign in JavaScript, so 360 is added and the remainder taken again: -30
  // becomes 330.
  const hue = ((h % 360) + 360) % 360;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    hue < 60 ? [c, x, 0] : hue < 120 ? [x, c, 0] : hue < 180 ? [0, c, x] : hue < 240 ? [0, x, c] : hue < 300 ? [x, 0, c] : [c, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255), alpha];
}

/** A small RGBA raster with just the shapes the demo pictures need. */
export class Canvas {
  readonly px: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // A new array holds zeros, so an untouched pixel is fully transparent.
    this.px = new Uint8Array(width * height * 4);
  }

  // called per pixel: no destructuring, which transpilers turn into slow helpers
  private blend(x: number, y: number, color: Rgba): void {
    const r = color[0];
    const g = color[1];
    const b = color[2];
    const a = color[3];
    // Callers pass whole coordinates, as a fractional index would not store anything. Leaving on
    // alpha 0 also keeps oa above 0 for the divisions below.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || a === 0) return;
    const i = (y * this.width + x) * 4;
    const p = this.px;
    if (a === 255) {
      p[i] = r;
      p[i + 1] = g;
      p[i + 2] = b;
      p[i + 3] = 255;
      return;
    }
    const sa = a / 255;
    const da = p[i + 3] / 255;
    // The new colour goes over the old one, weighted by both alphas. White with alpha 51 on opaque
    // black has sa 0.2, so oa is 1 and each channel becomes 51.
    const oa = sa + da * (1 - sa);
    p[i] = Math.round((r * sa + p[i] * da * (1 - sa)) / oa);
    p[i + 1] = Math.round((g * sa + p[i + 1] * da * (1 - sa)) / oa);
    p[i + 2] = Math.round((b * sa + p[i + 2] * da * (1 - sa)) / oa);
    p[i + 3] = Math.round(oa * 255);
  }

  gradient(top: Rgba, bottom: Rgba, horizontal = false): this {
    const w = this.width;
    const mix = (t: number, k: number) => Math.round(top[k] + (bottom[k] - top[k]) * t);
    if (horizontal) {
      // Dividing by at least 1 avoids 0/0 when the picture is one pixel wide.
      for (let x = 0; x < w; x++) for (let k = 0; k < 4; k++) this.px[x * 4 + k] = mix(x / Math.max(1, w - 1), k);
      for (let y = 1; y < this.height; y++) this.px.copyWithin(y * w * 4, 0, w * 4);
    } else {
      for (let y = 0; y < this.height; y++) {
        const t = y / Math.max(1, this.height - 1);
        const row = y * w * 4;
        for (let k = 0; k < 4; k++) this.px[row + k] = mix(t, k);
        // Fills the row by doubling the part already done. For a width of 10 the copies are 1, 2,
        // 4 and then the remaining 2 pixels.
        for (let x = 1; x < w; x *= 2) this.px.copyWithin(row + x * 4, row, row + Math.min(x, w - x) * 4);
      }
    }
    return this;
  }

  rect(x0: number, y0: number, w: number, h: number, color: Rgba): this {
    // A partly covered pixel is painted whole: a start of 1.5 and a height of 2 fill rows 1, 2 and
    // 3.
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, y0 + h); y++)
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, x0 + w); x++) this.blend(x, y, color);
    return this;
  }

  circle(cx: number, cy: number, r: number, color: Rgba): this {
    const r2 = r * r;
    for (let y = Math.max(0, Math.floor(cy - r)); y <= Math.min(this.height - 1, cy + r); y++)
      for (let x = Math.max(0, Math.floor(cx - r)); x <= Math.min(this.width - 1, cx + r); x++) {
        // Distances are measured from the middle of the pixel, hence the half.
        const dx = x + 0.5 - cx;
        const dy = y + 0.5 - cy;
        if (dx * dx + dy * dy <= r2) this.blend(x, y, color);
      }
    return this;
  }

  ring(cx: number, cy: number, r: number, thickness: number, color: Rgba): this {
    const outer = r * r;
    // The band grows inwards from r. The thickness should not exceed r, since squaring would turn
    // a negative inner radius into a hole again.
    const inner = (r - thickness) * (r - thickness);
    for (let y = Math.max(0, Math.floor(cy - r)); y <= Math.min(this.height - 1, cy + r); y++)
      for (let x = Math.max(0, Math.floor(cx - r)); x <= Math.min(this.width - 1, cx + r); x++) {
        const d = (x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2;
        if (d <= outer && d >= inner) this.blend(x, y, color);
      }
    return this;
  }

  polygon(points: Point[], color: Rgba): this {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    const minY = Math.max(0, Math.floor(Math.min(...ys)));
    const maxY = Math.min(this.height - 1, Math.ceil(Math.max(...ys)));
    const minX = Math.max(0, Math.floor(Math.min(...xs)));
    const maxX = Math.min(this.width - 1, Math.ceil(Math.max(...xs)));
    for (let y = minY; y <= maxY; y++)
      for (let x = minX; x <= maxX; x++) if (inside(points, x + 0.5, y + 0.5)) this.blend(x, y, color);
    return this;
  }

  /** Diagonal stripes across the whole picture, for texture. */
  stripes(spacing: number, width: number, color: Rgba): this {
    for (let y = 0; y < this.height; y++)
      for (let x = 0; x < this.width; x++) if ((x + y) % spacing < width) this.blend(x, y, color);
    return this;
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.px);
  }
}

/**
 * Counts how many edges lie to the right of the point; an odd count means inside, which also works
 * for concave shapes such as the star. A horizontal edge fails the first test, so its zero height
 * is not divided by.
 */
function inside(points: Point[], x: number, y: number): boolean {
  let hit = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const xi = points[i][0];
    const yi = points[i][1];
    const xj = points[j][0];
    const yj = points[j][1];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}
