// A small anti-aliased rasteriser for the generated artwork: shapes are signed distance
// functions (negative inside, in pixels), painted source-over onto a floating-point canvas.

export type Colour = readonly [number, number, number]; // 0..255 each
export type Point = readonly [number, number];

export interface Shape {
  /** Signed distance from (x, y) to the shape's edge: below 0 inside, above 0 outside. */
  distance(x: number, y: number): number;
  /** Pixels outside this box are fully outside the shape. */
  box: { left: number; top: number; right: number; bottom: number };
}

export function hex(text: string): Colour {
  const value = text.replace('#', '');
  return [
    parseInt(value.slice(0, 2), 16),
    parseInt(value.slice(2, 4), 16),
    parseInt(value.slice(4, 6), 16),
  ];
}

export function mix(a: Colour, b: Colour, t: number): Colour {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export function circle(cx: number, cy: number, r: number): Shape {
  return {
    distance: (x, y) => Math.hypot(x - cx, y - cy) - r,
    box: { left: cx - r - 1, top: cy - r - 1, right: cx + r + 1, bottom: cy + r + 1 },
  };
}

/** A circular band of the given width centred on radius `r`. */
export function ring(cx: number, cy: number, r: number, width: number): Shape {
  const outer = r + width / 2;
  return {
    distance: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2,
    box: {
      left: cx - outer - 1,
      top: cy - outer - 1,
      right: cx + outer + 1,
      bottom: cy + outer + 1,
    },
  };
}

function segmentDistance(x: number, y: number, a: Point, b: Point): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const lengthSquared = dx * dx + dy * dy;
  const t =
    lengthSquared === 0
      ? 0
      : Math.max(0, Math.min(1, ((x - a[0]) * dx + (y - a[1]) * dy) / lengthSquared));
  return Math.hypot(x - (a[0] + t * dx), y - (a[1] + t * dy));
}

/** A closed polygon (even-odd inside test). */
export function polygon(points: readonly Point[]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    distance: (x, y) => {
      let nearest = Infinity;
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const a = points[i];
        const b = points[j];
        nearest = Math.min(nearest, segmentDistance(x, y, a, b));
        if (a[1] > y !== b[1] > y && x < ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]) + a[0]) {
          inside = !inside;
        }
      }
      return inside ? -nearest : nearest;
    },
    box: {
      left: Math.min(...xs) - 1,
      top: Math.min(...ys) - 1,
      right: Math.max(...xs) + 1,
      bottom: Math.max(...ys) + 1,
    },
  };
}

/** The parts of `shape` that lie outside `hole`. */
export function subtract(shape: Shape, hole: Shape): Shape {
  return {
    distance: (x, y) => Math.max(shape.distance(x, y), -hole.distance(x, y)),
    box: shape.box,
  };
}

export function union(...shapes: Shape[]): Shape {
  return {
    distance: (x, y) => Math.min(...shapes.map((s) => s.distance(x, y))),
    box: {
      left: Math.min(...shapes.map((s) => s.box.left)),
      top: Math.min(...shapes.map((s) => s.box.top)),
      right: Math.max(...shapes.map((s) => s.box.right)),
      bottom: Math.max(...shapes.map((s) => s.box.bottom)),
    },
  };
}

/** A regular star with `points` tips, the first tip pointing straight up. */
export function star(cx: number, cy: number, outer: number, inner: number, points = 5): Shape {
  const corners: Point[] = [];
  for (let i = 0; i < points * 2; i += 1) {
    const angle = -Math.PI / 2 + (i * Math.PI) / points;
    const r = i % 2 === 0 ? outer : inner;
    corners.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return polygon(corners);
}

/** Points along a cubic Bézier curve, without its start point. */
export function cubic(p0: Point, p1: Point, p2: Point, p3: Point, steps = 24): Point[] {
  const out: Point[] = [];
  for (let i = 1; i <= steps; i += 1) {
    const t = i / steps;
    const u = 1 - t;
    out.push([
      u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
      u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
    ]);
  }
  return out;
}

/** Maps points from a drawing's own coordinate space onto the canvas. */
export function scalePoints(points: readonly Point[], scale: number, dx = 0, dy = 0): Point[] {
  return points.map(([x, y]) => [x * scale + dx, y * scale + dy]);
}

export class Canvas {
  readonly rgba: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.rgba = new Float64Array(width * height * 4);
  }

  /** Paints every pixel with a colour chosen by position (opaque). */
  background(colourAt: (x: number, y: number) => Colour): void {
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        const c = colourAt(x + 0.5, y + 0.5);
        const i = (y * this.width + x) * 4;
        this.rgba[i] = c[0];
        this.rgba[i + 1] = c[1];
        this.rgba[i + 2] = c[2];
        this.rgba[i + 3] = 1;
      }
    }
  }

  /** Paints `shape` source-over, with an optional overall opacity. */
  fill(shape: Shape, colour: Colour, opacity = 1): void {
    const left = Math.max(0, Math.floor(shape.box.left));
    const top = Math.max(0, Math.floor(shape.box.top));
    const right = Math.min(this.width, Math.ceil(shape.box.right));
    const bottom = Math.min(this.height, Math.ceil(shape.box.bottom));
    for (let y = top; y < bottom; y += 1) {
      for (let x = left; x < right; x += 1) {
        const coverage = Math.max(0, Math.min(1, 0.5 - shape.distance(x + 0.5, y + 0.5)));
        if (coverage === 0) continue;
        const alpha = coverage * opacity;
        const i = (y * this.width + x) * 4;
        const below = this.rgba[i + 3];
        const out = alpha + below * (1 - alpha);
        for (let k = 0; k < 3; k += 1) {
          this.rgba[i + k] = (colour[k] * alpha + this.rgba[i + k] * below * (1 - alpha)) / out;
        }
        this.rgba[i + 3] = out;
      }
    }
  }

  /** 8-bit pixels, RGBA or (for an opaque picture) RGB. */
  toBytes(channels: 3 | 4): Uint8Array {
    const out = new Uint8Array(this.width * this.height * channels);
    for (let p = 0; p < this.width * this.height; p += 1) {
      for (let k = 0; k < channels; k += 1) {
        const value = k === 3 ? this.rgba[p * 4 + 3] * 255 : this.rgba[p * 4 + k];
        out[p * channels + k] = Math.max(0, Math.min(255, Math.round(value)));
      }
    }
    return out;
  }
}
