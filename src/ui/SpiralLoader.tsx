import { useEffect, useId, useState } from "react";
import { type SpiralGeometry, spiralGeometry, spiralValues, sweepColorAt } from "./spiralGeometry";

/** SVG has no sweep gradient: the arc is drawn as short strokes, each in the gradient's colour at its middle. */
const SEGMENT = (3 * Math.PI) / 180;
const OVERLAP = (0.6 * Math.PI) / 180;

function point(g: SpiralGeometry, angle: number): [number, number] {
  return [g.center + g.radius * Math.cos(angle), g.center + g.radius * Math.sin(angle)];
}

function arcPath(g: SpiralGeometry, from: number, sweep: number): string {
  const [x0, y0] = point(g, from);
  const [x1, y1] = point(g, from + sweep);
  return `M ${x0} ${y0} A ${g.radius} ${g.radius} 0 ${sweep > Math.PI ? 1 : 0} 1 ${x1} ${y1}`;
}

/** The splash screen's self-running loader. */
export function SpiralLoader({ size, strokeWidth }: { size: number; strokeWidth: number }) {
  const [values, setValues] = useState({ rotation: 0, tail: 0 });
  // useId's text holds characters that url(#…) references do not accept.
  const glowId = `spiral-glow-${useId().replace(/[^a-zA-Z0-9_-]/g, "")}`;

  useEffect(() => {
    let frame = 0;
    let start: number | null = null;
    const tick = (now: number) => {
      if (start === null) start = now;
      const next = spiralValues(now - start);
      setValues((v) => (v.rotation === next.rotation && v.tail === next.tail ? v : next));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);

  const g = spiralGeometry(size, strokeWidth, values.tail, values.rotation);
  const segments: { d: string; color: string }[] = [];
  const count = Math.max(1, Math.ceil(g.arc.sweep / SEGMENT));
  const step = g.arc.sweep / count;
  for (let i = 0; i < count; i++) {
    const from = g.arc.start + i * step;
    const extra = i < count - 1 ? OVERLAP : 0;
    segments.push({
      d: arcPath(g, from, step + extra),
      color: sweepColorAt(from + step / 2, g.arc.gradientStart),
    });
  }
  const [sx, sy] = point(g, g.arc.start);
  const end = g.arc.start + g.arc.sweep;
  const [ex, ey] = point(g, end);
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
      <g transform={`rotate(${(g.turn * 180) / Math.PI} ${g.center} ${g.center})`}>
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
        <g data-part="arc" fill="none" strokeWidth={g.strokeWidth} strokeLinecap="butt">
          <circle
            cx={sx}
            cy={sy}
            r={g.strokeWidth / 2}
            fill={sweepColorAt(g.arc.start, g.arc.gradientStart)}
          />
          <circle cx={ex} cy={ey} r={g.strokeWidth / 2} fill={sweepColorAt(end, g.arc.gradientStart)} />
          {segments.map((s) => (
            <path key={s.d} d={s.d} stroke={s.color} />
          ))}
        </g>
        <circle
          data-part="glow"
          cx={g.head.x}
          cy={g.head.y}
          r={g.head.glowRadius}
          fill={g.head.glowColor}
          fillOpacity={g.head.glowOpacity}
          filter={`url(#${glowId})`}
        />
        <circle data-part="head" cx={g.head.x} cy={g.head.y} r={g.head.radius} fill={g.head.color} />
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
