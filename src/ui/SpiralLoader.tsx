/*
 * Draws a turning arc with a gradient, a blurred glow, a head dot and a tail cap as one SVG, and
 * animates it outside React's render. Elapsed time becomes a rotation and a tail value, `frameOf`
 * turns those into geometry plus coloured strokes, and `paint` writes them onto elements reached
 * through refs. The first render goes through the same `frameOf` at zero, so markup and animation
 * agree on element order and on the size of the stroke pool.
 */
import { useEffect, useId, useRef } from "react";
import { type SpiralGeometry, spiralGeometry, spiralValues, sweepColorAt } from "./spiralGeometry";

/** SVG has no sweep gradient: the arc is drawn as short strokes, each in the gradient's colour at its middle. */
const SEGMENT = (3 * Math.PI) / 180;
/**
 * Each stroke but the last runs this much into the next, so antialiasing leaves no hairline gap
 * between neighbours.
 */
const OVERLAP = (0.6 * Math.PI) / 180;

/**
 * Angles are in radians from the right-hand side; SVG's y grows downward, so a larger angle lies
 * further clockwise.
 */
function point(g: SpiralGeometry, angle: number): [number, number] {
  return [g.center + g.radius * Math.cos(angle), g.center + g.radius * Math.sin(angle)];
}

/**
 * The large-arc flag has to flip past half a turn, or SVG would take the short way round between
 * the same two points. A full turn cannot be drawn this way: its ends coincide and the arc is
 * dropped.
 */
function arcPath(g: SpiralGeometry, from: number, sweep: number): string {
  const [x0, y0] = point(g, from);
  const [x1, y1] = point(g, from + sweep);
  return `M ${x0} ${y0} A ${g.radius} ${g.radius} 0 ${sweep > Math.PI ? 1 : 0} 1 ${x1} ${y1}`;
}

/** Longest arc the tail reaches: π × (0.39 + 1.39). */
const MAX_SEGMENTS = Math.ceil((Math.PI * 1.78) / SEGMENT);

/**
 * What one frame draws: `start` and `end` are the x, y and fill of the round caps at the arc's two
 * ends.
 */
interface Frame {
  segments: { d: string; color: string }[];
  start: [number, number, string];
  end: [number, number, string];
  geometry: SpiralGeometry;
}

/**
 * Splits the arc into equal strokes of at most 3°, unless the pool's cap is hit: a 10° sweep gives
 * ceil(3.33) = 4 strokes of 2.5°, the first three drawn 3.1° long. A zero sweep still yields one
 * stroke, which also keeps `step` from dividing by zero.
 */
function frameOf(size: number, strokeWidth: number, tail: number, rotation: number): Frame {
  const g = spiralGeometry(size, strokeWidth, tail, rotation);
  const segments: { d: string; color: string }[] = [];
  const count = Math.min(MAX_SEGMENTS, Math.max(1, Math.ceil(g.arc.sweep / SEGMENT)));
  const step = g.arc.sweep / count;
  for (let i = 0; i < count; i++) {
    const from = g.arc.start + i * step;
    // The last stroke gets no overlap, as it would stick out past the arc's end.
    const extra = i < count - 1 ? OVERLAP : 0;
    segments.push({
      d: arcPath(g, from, step + extra),
      color: sweepColorAt(from + step / 2, g.arc.gradientStart),
    });
  }
  const end = g.arc.start + g.arc.sweep;
  return {
    segments,
    start: [...point(g, g.arc.start), sweepColorAt(g.arc.start, g.arc.gradientStart)],
    end: [...point(g, end), sweepColorAt(end, g.arc.gradientStart)],
    geometry: g,
  };
}

/**
 * The splash screen's self-running loader. React draws it once; each animation frame then
 * updates the few SVG attributes that move, so a cheap phone doesn't re-render every frame.
 */
export function SpiralLoader({ size, strokeWidth }: { size: number; strokeWidth: number }) {
  // useId's text holds characters that url(#…) references do not accept.
  const glowId = `spiral-glow-${useId().replace(/[^a-zA-Z0-9_-]/g, "")}`;
  const turnRef = useRef<SVGGElement>(null);
  const arcRef = useRef<SVGGElement>(null);
  const glowRef = useRef<SVGCircleElement>(null);
  const headRef = useRef<SVGCircleElement>(null);

  // A new size or stroke width cancels the loop and starts another from zero elapsed time.
  useEffect(() => {
    let frame = 0;
    let start: number | null = null;
    let last = "";
    const tick = (now: number) => {
      // Time counts from the first frame's own timestamp, so the animation begins at exactly 0 ms.
      if (start === null) start = now;
      const { rotation, tail } = spiralValues(now - start);
      // Frames whose values match to four decimals skip the geometry and the DOM writes; `last`
      // starts empty, so the first tick always paints.
      const key = `${rotation.toFixed(4)}:${tail.toFixed(4)}`;
      if (key !== last) {
        last = key;
        paint(frameOf(size, strokeWidth, tail, rotation));
      }
      // The id is replaced on every tick, so the cleanup cancels the frame that is actually
      // pending.
      frame = requestAnimationFrame(tick);
    };
    // Only the attributes written here move. The track, the tail cap and all radii keep what React
    // rendered, so anything else that should change per frame has to be added here.
    const paint = (f: Frame) => {
      const g = f.geometry;
      turnRef.current?.setAttribute(
        "transform",
        `rotate(${(g.turn * 180) / Math.PI} ${g.center} ${g.center})`,
      );
      for (const el of [glowRef.current, headRef.current]) {
        el?.setAttribute("cx", String(g.head.x));
        el?.setAttribute("cy", String(g.head.y));
      }
      const arc = arcRef.current;
      if (!arc) return;
      // Matched by document order: the start cap must stay the first circle in the group and the
      // end cap the second.
      const caps = arc.querySelectorAll("circle");
      const ends = [f.start, f.end];
      caps.forEach((c, i) => {
        const e = ends[i];
        if (!e) return;
        c.setAttribute("cx", String(e[0]));
        c.setAttribute("cy", String(e[1]));
        c.setAttribute("fill", e[2]);
      });
      // Strokes beyond this frame's count are hidden rather than removed, and shown again when the
      // arc grows.
      arc.querySelectorAll("path").forEach((p, i) => {
        const seg = f.segments[i];
        if (seg) {
          p.setAttribute("d", seg.d);
          p.setAttribute("stroke", seg.color);
          p.removeAttribute("display");
        } else p.setAttribute("display", "none");
      });
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [size, strokeWidth]);

  const first = frameOf(size, strokeWidth, 0, 0);
  const g = first.geometry;
  // A Gaussian blur has all but vanished three deviations out, so this margin keeps the filter
  // region from cutting the glow off.
  const pad = g.head.blurSigma * 3;

  return (
    <svg
      role="progressbar"
      aria-label="Loading"
      data-testid="SpiralLoader"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ overflow: "visible", display: "block" }}
    >
      <defs>
        <filter
          id={glowId}
          filterUnits="userSpaceOnUse"
          x={-pad}
          y={-pad}
          width={size + 2 * pad}
          height={size + 2 * pad}
        >
          <feGaussianBlur stdDeviation={g.head.blurSigma} />
        </filter>
      </defs>
      <g ref={turnRef} transform={`rotate(${(g.turn * 180) / Math.PI} ${g.center} ${g.center})`}>
        <circle
          data-part="track"
          cx={g.center}
          cy={g.center}
          r={g.radius}
          fill="none"
          stroke={g.track.color}
          strokeOpacity={g.track.opacity}
          strokeWidth={g.strokeWidth}
        />
        <g ref={arcRef} data-part="arc" fill="none" strokeWidth={g.strokeWidth} strokeLinecap="butt">
          <circle cx={first.start[0]} cy={first.start[1]} r={g.strokeWidth / 2} fill={first.start[2]} />
          <circle cx={first.end[0]} cy={first.end[1]} r={g.strokeWidth / 2} fill={first.end[2]} />
          {Array.from({ length: MAX_SEGMENTS }, (_, i) => {
            // The pool holds 107 paths (1.78 × 60 = 106.8, rounded up); those the first frame does
            // not use start hidden.
            const seg = first.segments[i];
            return (
              // a fixed pool: frames only rewrite attributes
              // biome-ignore lint/suspicious/noArrayIndexKey: the pool never reorders
              <path key={i} d={seg?.d ?? ""} stroke={seg?.color} display={seg ? undefined : "none"} />
            );
          })}
        </g>
        <circle
          ref={glowRef}
          data-part="glow"
          cx={g.head.x}
          cy={g.head.y}
          r={g.head.glowRadius}
          fill={g.head.glowColor}
          fillOpacity={g.head.glowOpacity}
          filter={`url(#${glowId})`}
        />
        <circle
          ref={headRef}
          data-part="head"
          cx={g.head.x}
          cy={g.head.y}
          r={g.head.radius}
          fill={g.head.color}
        />
        <path
          data-part="tail"
          d={arcPath(g, g.tailCap.start, g.tailCap.sweep)}
          fill="none"
          stroke={g.tailCap.color}
          strokeOpacity={g.tailCap.opacity}
          strokeWidth={g.strokeWidth}
          strokeLinecap="round"
        />
      </g>
    </svg>
  );
}
