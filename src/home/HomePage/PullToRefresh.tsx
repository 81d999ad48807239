/*
 * Turns a downward drag that begins at the scroll top into a call of onRefresh. Touch and mouse
 * events feed the same begin, move and end steps: begin records the start, move sets the pull
 * distance, end decides whether to fire. While startY is null, move and end do nothing, so a
 * rejected begin cancels the whole gesture.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { type ReactNode, useRef, useState } from "react";
import { ColorsR } from "../../ui/colors";

/** Indicator travel (half the finger's) that starts a refresh. */
const TRIGGER = 48;
const MAX_PULL = 96;

export interface PullToRefreshProps {
  /** The indicator spins until the returned promise settles. */
  onRefresh: () => Promise<void> | void;
  children: ReactNode;
  strokeWidth?: number;
}

/**
 * A scroll area that refreshes when pulled down from its top, by touch or by a
 * mouse drag (the browser build). It works in every state of its content, so an
 * error view can be pulled too.
 */
export function PullToRefresh({ onRefresh, children, strokeWidth = 2.5 }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Null means no pull is in progress; a number is the clientY where the pull began.
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Mirrors pull for end: the mouse listeners keep the closures of the render in which the button
  // went down, where the pull state would still be the old value.
  const pullRef = useRef(0);

  const begin = (y: number) => {
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    startY.current = y;
  };
  const move = (y: number) => {
    if (startY.current === null) return;
    // Half the finger's travel, clamped to 0..96: a drag of 96 px gives 48 and just reaches
    // TRIGGER, 192 px or more gives 96, and an upward drag gives 0.
    const d = Math.max(0, Math.min(MAX_PULL, (y - startY.current) * 0.5));
    pullRef.current = d;
    setPull(d);
  };
  const end = () => {
    if (startY.current === null) return;
    startY.current = null;
    const fire = pullRef.current >= TRIGGER;
    pullRef.current = 0;
    setPull(0);
    if (!fire) return;
    setRefreshing(true);
    // Calling onRefresh inside then lets a plain return, a synchronous throw and a rejection all
    // end the same way: the error is dropped and the spinner is cleared.
    Promise.resolve()
      .then(onRefresh)
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  const shown = refreshing || pull > 0;
  return (
    <Box sx={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      {shown && (
        <Box
          data-testid="refresh-indicator"
          sx={{
            position: "absolute",
            top: refreshing ? 16 : pull / 2,
            left: "50%",
            transform: "translateX(-50%)",
            zIndex: 3,
            pointerEvents: "none",
            width: 40,
            height: 40,
            borderRadius: "50%",
            bgcolor: "#fff",
            boxShadow: 2,
            display: "grid",
            placeItems: "center",
          }}
        >
          <CircularProgress
            size={22}
            thickness={strokeWidth * 1.6}
            variant={refreshing ? "indeterminate" : "determinate"}
            value={refreshing ? undefined : Math.min(100, (pull / TRIGGER) * 100)}
            sx={{ color: ColorsR.appColorRed }}
          />
        </Box>
      )}
      <Box
        ref={scroller}
        data-testid="pull-to-refresh"
        onTouchStart={(e) => begin(e.touches[0]?.clientY ?? 0)}
        onTouchMove={(e) => move(e.touches[0]?.clientY ?? 0)}
        onTouchEnd={end}
        onTouchCancel={end}
        onMouseDown={(e) => {
          begin(e.clientY);
          // follow the drag outside the area too, as a finger would
          const onMove = (ev: MouseEvent) => move(ev.clientY);
          // Both window listeners are removed on release, even when begin refused the drag;
          // otherwise each press would leave a pair behind.
          const onUp = () => {
            window.removeEventListener("mousemove", onMove);
            window.removeEventListener("mouseup", onUp);
            end();
          };
          window.addEventListener("mousemove", onMove);
          window.addEventListener("mouseup", onUp);
        }}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          overscrollBehaviorY: "contain",
          display: "flex",
          flexDirection: "column",
          transform: pull > 0 ? `translateY(${pull / 3}px)` : undefined,
          userSelect: pull > 0 ? "none" : undefined,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
