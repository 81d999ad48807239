/*
 * Measures one copy of the text and slides a strip of three copies left by exactly one text width
 * plus one gap, then restarts. The second copy then sits where the first began, so the jump back
 * is not seen. Until a width above 0 is measured, no animation is set.
 */
import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";
import { useLayoutEffect, useRef, useState } from "react";

const scroll = keyframes`from { transform: translateX(0); } to { transform: translateX(var(--marquee-shift)); }`;

/** Text that moves left without end, `speed` px per second, `gap` px between repetitions. */
export function Marquee({ text, speed = 30, gap = 80 }: { text: string; speed?: number; gap?: number }) {
  const first = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = first.current;
    if (!el) return;
    const measure = () => setWidth(el.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  // With a width of 220, a gap of 80 and speed 30, the cycle is 300 px and takes 10 s.
  const cycle = width + gap;
  return (
    <Box sx={{ overflow: "hidden", whiteSpace: "nowrap" }} aria-label={text} role="marquee">
      <Box
        aria-hidden
        sx={{
          display: "inline-flex",
          "--marquee-shift": `-${cycle}px`,
          animation: width > 0 ? `${scroll} ${cycle / speed}s linear infinite` : undefined,
        }}
      >
        <span ref={first}>{text}</span>
        <span style={{ paddingLeft: gap }}>{text}</span>
        <span style={{ paddingLeft: gap }}>{text}</span>
      </Box>
    </Box>
  );
}
