import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import type { SxProps, Theme } from "@mui/material/styles";
import { type ReactNode, type Ref, useCallback, useEffect, useRef, useState } from "react";

/** Pull distance (after damping) that starts a refresh. */
export const PULL_TRIGGER = 64;
const PULL_MAX = 96;

export interface PullToRefreshProps {
  /** The indicator spins until the returned promise settles. */
  onRefresh: () => Promise<void> | void;
  /** Off while nothing scrollable is shown. */
  enabled?: boolean;
  /** The scrolling element (virtualized lists measure it). */
  scrollRef?: Ref<HTMLDivElement>;
  sx?: SxProps<Theme>;
  /** Indicator colour and ring thickness. */
  color?: string;
  thickness?: number;
  /** The scroller's role and name, when it is itself part of a structure (a table's row group). */
  role?: "rowgroup";
  "aria-label"?: string;
  children: ReactNode;
}

/**
 * A scrolling area that refreshes when pulled down from its top, by touch or by mouse,
 * and shows a spinner until the refresh has finished.
 */
export function PullToRefresh({
  onRefresh,
  enabled = true,
  scrollRef,
  sx,
  color = "primary.main",
  thickness = 5,
  role,
  "aria-label": ariaLabel,
  children,
}: PullToRefreshProps) {
  const area = useRef<HTMLDivElement | null>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const pullRef = useRef(0);
  const busy = useRef(false);
  const live = useRef({ onRefresh, enabled });
  live.current = { onRefresh, enabled };

  const setRefs = useCallback(
    (el: HTMLDivElement | null) => {
      area.current = el;
      if (typeof scrollRef === "function") scrollRef(el);
      else if (scrollRef) (scrollRef as { current: HTMLDivElement | null }).current = el;
    },
    [scrollRef],
  );

  useEffect(() => {
    const el = area.current;
    // a list that cannot be pulled listens to no touch at all: a touch listener that may cancel
    // makes the browser wait for the page before each touch scrolls the list
    if (!el || !enabled) return;
    const setDistance = (d: number) => {
      pullRef.current = d;
      setPull(d);
    };
    const begin = (y: number) => {
      start.current = live.current.enabled && !busy.current && el.scrollTop <= 0 ? y : null;
    };
    const move = (y: number, e: Event) => {
      if (start.current === null) return;
      const dy = y - start.current;
      if (dy <= 0 || el.scrollTop > 0) {
        if (pullRef.current !== 0) setDistance(0);
        return;
      }
      if (e.cancelable) e.preventDefault();
      setDistance(Math.min(PULL_MAX, dy * 0.5));
    };
    const end = () => {
      if (start.current === null) return;
      start.current = null;
      const fire = pullRef.current >= PULL_TRIGGER;
      setDistance(0);
      if (!fire) return;
      busy.current = true;
      setRefreshing(true);
      void Promise.resolve()
        .then(() => live.current.onRefresh())
        .catch(() => {})
        .finally(() => {
          busy.current = false;
          setRefreshing(false);
        });
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    el.addEventListener("touchstart", onTouchStart, { passive: true });
    // not passive: a pull at the top must not also scroll or bounce the page
    el.addEventListener("touchmove", onTouchMove, { passive: false });
    el.addEventListener("touchend", end);
    el.addEventListener("touchcancel", end);
    el.addEventListener("mousedown", onMouseDown);
    window.addEventListener("mousemove", onMouseMove);
    window.addEventListener("mouseup", end);
    return () => {
      el.removeEventListener("touchstart", onTouchStart);
      el.removeEventListener("touchmove", onTouchMove);
      el.removeEventListener("touchend", end);
      el.removeEventListener("touchcancel", end);
      el.removeEventListener("mousedown", onMouseDown);
      window.removeEventListener("mousemove", onMouseMove);
      window.removeEventListener("mouseup", end);
      if (start.current !== null) {
        start.current = null;
        setDistance(0);
      }
    };
  }, [enabled]);

  const shown = refreshing ? PULL_TRIGGER : pull;
  return (
    <Box sx={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <Box
        ref={setRefs}
        data-testid="pull-to-refresh"
        // a list without links or buttons can still be scrolled from the keyboard
        tabIndex={0}
        role={role}
        aria-label={ariaLabel}
        sx={[
          {
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            overscrollBehaviorY: "contain",
            display: "flex",
            flexDirection: "column",
            userSelect: pull > 0 ? "none" : undefined,
          },
          ...(Array.isArray(sx) ? sx : [sx]),
        ]}
      >
        {children}
      </Box>
      {shown > 0 && (
        <Box
          aria-hidden={!refreshing}
          sx={{
            position: "absolute",
            top: shown - 40,
            left: "50%",
            transform: "translateX(-50%)",
            width: 40,
            height: 40,
            borderRadius: "50%",
            bgcolor: "background.paper",
            boxShadow: 3,
            display: "grid",
            placeItems: "center",
            zIndex: 4,
            pointerEvents: "none",
          }}
        >
          <CircularProgress
            size={22}
            thickness={thickness}
            aria-label="Refreshing"
            variant={refreshing ? "indeterminate" : "determinate"}
            value={refreshing ? undefined : Math.min(100, (pull / PULL_TRIGGER) * 100)}
            sx={{ color }}
          />
        </Box>
      )}
    </Box>
  );
}
