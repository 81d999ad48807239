import { colors } from "./colors";

/** What the splash loader draws for one frame, in the drawing's own coordinates (y down, angles clockwise). */
export interface SpiralGeometry {
  center: number;
  radius: number;
  strokeWidth: number;
  /** The whole drawing turns about its centre by this angle. */
  turn: number;
  track: { color: string; opacity: number };
  arc: { start: number; sweep: number; gradientStart: number };
  head: {
    x: number;
    y: number;
    glowRadius: number;
    glowColor: string;
    glowOpacity: number;
    blurSigma: number;
    radius: number;
    color: string;
  };
  tailCap: { start: number; sweep: number; color: string; opacity: number };
}

export const SPIRAL_PURPLE = colors.spiralPurple;
export const SPIRAL_PINK = colors.spiralPink;
export const SPIRAL_LIGHT_PINK = colors.spiralLightPink;
/** Sweep-gradient stops of the arc, one full turn from `arc.gradientStart`. */
export const SPIRAL_STOPS: readonly (readonly [number, string])[] = [
  [0, SPIRAL_PINK],
  [0.55, SPIRAL_LIGHT_PINK],
  [0.86, SPIRAL_PURPLE],
  [1, SPIRAL_PINK],
];
export const SPIRAL_ROTATION_MS = 1400;
export const SPIRAL_TAIL_MS = 1100;

const TAU = Math.PI * 2;
const deg = (d: number) => (d * Math.PI) / 180;

/** `tail` and `rotation` are the two animation values, each in 0..1. */
export function spiralGeometry(
  size: number,
  strokeWidth: number,
  tail: number,
  rotation: number,
): SpiralGeometry {
  const center = size / 2;
  const radius = (size - strokeWidth) / 2;
  const start = -Math.PI / 2;
  const sweep = Math.PI * (0.39 + 1.39 * tail);
  const headAngle = sweep - Math.PI / 2;
  return {
    center,
    radius,
    strokeWidth,
    turn: rotation * TAU,
    track: { color: SPIRAL_PURPLE, opacity: 0.06 },
    arc: { start, sweep, gradientStart: rotation * TAU - Math.PI / 2 },
    head: {
      x: center + radius * Math.cos(headAngle),
      y: center + radius * Math.sin(headAngle),
      glowRadius: 0.9 * strokeWidth,
      glowColor: SPIRAL_PINK,
      glowOpacity: 0.35,
      blurSigma: 8,
      radius: 0.55 * strokeWidth,
      color: SPIRAL_LIGHT_PINK,
    },
    tailCap: { start: start - deg(22), sweep: deg(24), color: SPIRAL_PURPLE, opacity: 0.95 },
  };
}

function hexToRgb(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Colour of the repeating sweep gradient at `angle`, the gradient starting at `gradientStart`. */
export function sweepColorAt(angle: number, gradientStart: number): string {
  const t = ((((angle - gradientStart) % TAU) + TAU) % TAU) / TAU;
  for (let i = 1; i < SPIRAL_STOPS.length; i++) {
    const [p1, c1] = SPIRAL_STOPS[i] as readonly [number, string];
    const [p0, c0] = SPIRAL_STOPS[i - 1] as readonly [number, string];
    if (t <= p1) {
      const f = p1 === p0 ? 0 : (t - p0) / (p1 - p0);
      const a = hexToRgb(c0);
      const b = hexToRgb(c1);
      const mix = a.map((v, k) => Math.round(v + ((b[k] as number) - v) * f));
      return `rgb(${mix[0]}, ${mix[1]}, ${mix[2]})`;
    }
  }
  return SPIRAL_PINK;
}

/** A cubic Bézier easing curve from (0,0) to (1,1) with control points (x1,y1), (x2,y2). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const bez = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    let s = t;
    for (let i = 0; i < 30; i++) {
      s = (lo + hi) / 2;
      if (bez(x1, x2, s) < t) lo = s;
      else hi = s;
    }
    return bez(y1, y2, s);
  };
}

export const easeInOutCubic = cubicBezier(0.645, 0.045, 0.355, 1);

/** The two animation values at `elapsedMs`: rotation runs 0→1 linearly, the tail eases 0→1→0. */
export function spiralValues(elapsedMs: number): { rotation: number; tail: number } {
  const rotation = (elapsedMs % SPIRAL_ROTATION_MS) / SPIRAL_ROTATION_MS;
  const phase = (elapsedMs % (2 * SPIRAL_TAIL_MS)) / SPIRAL_TAIL_MS;
  const raw = phase <= 1 ? phase : 2 - phase;
  return { rotation, tail: easeInOutCubic(raw) };
}
