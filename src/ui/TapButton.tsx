import Box from "@mui/material/Box";
import { keyframes, type SxProps, type Theme } from "@mui/material/styles";
import { type ButtonHTMLAttributes, type PointerEvent, type ReactNode, useRef } from "react";
import { touchArea } from "./touch";

/** How long a ripple grows, and how long it fades once the finger lifts (Material's timing). */
export const RIPPLE_MS = 550;
const EASE = "cubic-bezier(0.4, 0, 0.2, 1)";

const grow = keyframes`from { transform: scale(0); opacity: 0.1; } to { transform: scale(1); opacity: 0.3; }`;
const fade = keyframes`from { opacity: 1; } to { opacity: 0; }`;

/** Where a press's ripple starts and how big it grows, as Material's touch ripple works it out. */
export function rippleGeometry(
  box: { left: number; top: number; width: number; height: number },
  at: { x: number; y: number } | null,
  centred: boolean,
): { x: number; y: number; size: number } {
  if (centred || !at) {
    const size = Math.sqrt((2 * box.width ** 2 + box.height ** 2) / 3);
    // Chrome on phones can skip the animation of an even size
    return {
      x: Math.round(box.width / 2),
      y: Math.round(box.height / 2),
      size: size % 2 === 0 ? size + 1 : size,
    };
  }
  const x = Math.round(at.x - box.left);
  const y = Math.round(at.y - box.top);
  const sizeX = Math.max(Math.abs(box.width - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(box.height - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
}

const rippleSx = {
  position: "absolute",
  inset: 0,
  overflow: "hidden",
  pointerEvents: "none",
  zIndex: 0,
  borderRadius: "inherit",
  "& > span": {
    position: "absolute",
    opacity: 0.3,
    borderRadius: "50%",
    bgcolor: "currentColor",
    animation: `${grow} ${RIPPLE_MS}ms ${EASE}`,
  },
  "& > span[data-leaving]": { opacity: 0, animation: `${fade} ${RIPPLE_MS}ms ${EASE}` },
} as const;

export type TapButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, "color"> & {
  sx?: SxProps<Theme>;
  /** The ripple starts from the middle (round icon buttons), not from the finger. */
  centreRipple?: boolean;
  children?: ReactNode;
};

/**
 * A native button drawn as Material's: no outline or border, the theme's 48 px touch area, and
 * the press ripple in CSS. It needs none of ButtonBase's code, and a first press mounts nothing: the ripple is a
 * plain element added to a layer that is always there.
 */
export function TapButton({ sx, centreRipple = false, children, onPointerDown, ...rest }: TapButtonProps) {
  const layer = useRef<HTMLSpanElement>(null);

  const press = (e: PointerEvent<HTMLButtonElement>) => {
    onPointerDown?.(e);
    const host = layer.current;
    if (!host || e.button !== 0) return;
    const g = rippleGeometry(
      e.currentTarget.getBoundingClientRect(),
      { x: e.clientX, y: e.clientY },
      centreRipple,
    );
    const ripple = document.createElement("span");
    Object.assign(ripple.style, {
      width: `${g.size}px`,
      height: `${g.size}px`,
      left: `${g.x - g.size / 2}px`,
      top: `${g.y - g.size / 2}px`,
    });
    host.appendChild(ripple);
    const release = () => {
      window.removeEventListener("pointerup", release);
      window.removeEventListener("pointercancel", release);
      ripple.setAttribute("data-leaving", "");
      setTimeout(() => ripple.remove(), RIPPLE_MS);
    };
    window.addEventListener("pointerup", release);
    window.addEventListener("pointercancel", release);
  };

  return (
    <Box
      component="button"
      type="button"
      onPointerDown={press}
      sx={[
        {
          ...touchArea,
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
          boxSizing: "border-box",
          m: 0,
          p: 0,
          border: 0,
          borderRadius: 0,
          outline: 0,
          bgcolor: "transparent",
          color: "inherit",
          cursor: "pointer",
          userSelect: "none",
          verticalAlign: "middle",
          textDecoration: "none",
          appearance: "none",
          WebkitTapHighlightColor: "transparent",
          "&:disabled": { pointerEvents: "none", cursor: "default" },
          // a keyboard's focus shows as a still ripple over the whole control
          "&:focus-visible > span:last-of-type": { bgcolor: "currentColor", opacity: 0.12 },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
      {...rest}
    >
      {children}
      <Box component="span" ref={layer} aria-hidden sx={rippleSx} />
    </Box>
  );
}
