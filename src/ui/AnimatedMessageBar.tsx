/*
 * Shows a message strip that hides itself and then asks its owner to remove it. After mounting
 * hidden, the bar becomes visible on the first animation frame and starts its countdown; the
 * countdown, the close button and a completed swipe all end in the same `dismiss`. That hides the
 * bar and, after a short delay, calls `onDismissed`. The bar doesn't unmount itself, so the owner
 * must drop it, and a new message needs a new `key` to start the cycle afresh. Unmounting cancels
 * whatever is pending, so a removed bar stays silent.
 */
import CheckCircleRoundedIcon from "@mui/icons-material/CheckCircleRounded";
import CloseRoundedIcon from "@mui/icons-material/CloseRounded";
import ErrorIcon from "@mui/icons-material/Error";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { keyframes } from "@mui/material/styles";
import { type PointerEvent, type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { colors } from "./colors";
import { TOUCH_MIN } from "./touch";

export interface AnimatedMessageBarProps {
  message: string;
  isError: boolean;
  /**
   * Called 260 ms after the bar starts to hide, and not at all if the bar is unmounted before
   * that.
   */
  onDismissed: () => void;
  /** Milliseconds; every board passes 3000. */
  duration: number;
}

/** Slide and fade of the bar. */
export const BAR_ANIMATION_MS = 240;
/** Delay between hiding and telling the owner. */
export const BAR_DISMISS_DELAY_MS = 260;
/** The progress strip always runs over 3 seconds, whatever `duration` is. */
export const BAR_PROGRESS_MS = 3000;
/**
 * Also the time a drag that falls short takes to snap back.
 */
const SWIPE_MOVE_MS = 200;
/**
 * The fold starts only once the move has ended, so a completed swipe takes 200 + 300 = 500 ms.
 */
const SWIPE_RESIZE_MS = 300;
/** Fraction of the bar's height an upward drag must pass to count as a swipe. */
const SWIPE_THRESHOLD = 0.4;
const EASE_OUT_CUBIC = "cubic-bezier(0.215, 0.61, 0.355, 1)";

/**
 * `icon` is a plain key that MessageSurface turns into a component, which keeps this table free of
 * JSX.
 */
export const barLooks = {
  // both ends carry the white message at 4.5:1
  error: { from: colors.errorDark, to: colors.error, icon: "error" },
  success: { from: colors.successDark, to: colors.success, icon: "check" },
} as const;

/**
 * `dy` is zero or negative, as downward movement is clamped away. In `gone` a new press is
 * ignored, so one swipe cannot be started twice.
 */
type SwipeState = { kind: "idle" } | { kind: "drag"; startY: number; dy: number } | { kind: "gone" };

/** The boards' in-page message strip: slides in, hides itself after `duration`, then tells its owner. */
export function AnimatedMessageBar({ message, isError, onDismissed, duration }: AnimatedMessageBarProps) {
  const [visible, setVisible] = useState(false);
  const mounted = useRef(true);
  // Holds the newest callback, so an owner that passes a new inline function on each render
  // neither restarts the countdown nor gets a stale function called.
  const latestOnDismissed = useRef(onDismissed);
  latestOnDismissed.current = onDismissed;
  // Ids of the timers started through `later`, kept so that the cleanup can cancel them together.
  // Ids that have already fired stay in the list; clearing them does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Has no dependencies, so its identity is stable; it feeds the effect below, which would
  // otherwise rerun and restart the countdown on every render.
  const later = useCallback((ms: number, fn: () => void) => {
    timers.current.push(setTimeout(fn, ms));
  }, []);

  // The report waits 260 ms, which outlasts the 240 ms slide-out by 20 ms, so the owner doesn't
  // remove the bar in the middle of its animation.
  const dismiss = useCallback(() => {
    if (!mounted.current) return;
    setVisible(false);
    later(BAR_DISMISS_DELAY_MS, () => {
      if (mounted.current) latestOnDismissed.current();
    });
  }, [later]);

  useEffect(() => {
    // Set again on each run because the cleanup clears it: when `duration` changes, the effect
    // reruns on the same mounted bar, and with false left here the bar would neither show nor
    // dismiss.
    mounted.current = true;
    // Shown after the first frame so the slide-in runs from the hidden position.
    const frame = requestAnimationFrame(() => {
      if (!mounted.current) return;
      setVisible(true);
      // Counts from the moment the bar is shown, so a late first frame doesn't shorten the time
      // the message can be read.
      later(duration, dismiss);
    });
    // Runs on unmount and when `duration` changes, and drops the pending frame, countdown and
    // report alike.
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      for (const t of timers.current) clearTimeout(t);
      timers.current = [];
    };
  }, [duration, dismiss, later]);

  return (
    <Box
      data-testid="AnimatedMessageBar"
      data-visible={visible}
      sx={{
        // boards float the bar under their app bar, which already keeps clear of the status bar
        transform: visible ? "translateY(0)" : "translateY(-100%)",
        opacity: visible ? 1 : 0,
        transition: `transform ${BAR_ANIMATION_MS}ms ${EASE_OUT_CUBIC}, opacity ${BAR_ANIMATION_MS}ms linear`,
      }}
    >
      <Box sx={{ mx: 1.5, mt: 1 }}>
        <SwipeUpToDismiss onSwiped={dismiss}>
          <MessageSurface isError={isError} message={message} onClose={dismiss} />
        </SwipeUpToDismiss>
      </Box>
    </Box>
  );
}

/** Reacts only to an upward drag; a completed swipe moves the bar out, folds its height, then reports. */
function SwipeUpToDismiss({ children, onSwiped }: { children: ReactNode; onSwiped: () => void }) {
  const [swipe, setSwipe] = useState<SwipeState>({ kind: "idle" });
  const ref = useRef<HTMLDivElement>(null);
  // Measured when a drag starts and read when it ends; a ref, since changing it needs no render.
  const height = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // This timer isn't in the parent's list, so it needs its own cleanup.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onPointerDown = (e: PointerEvent) => {
    if (swipe.kind === "gone") return;
    // A press on the close button must stay a click: starting a drag would capture the pointer for
    // this area and could take the click away from the button.
    if ((e.target as HTMLElement).closest("button")) return;
    height.current = ref.current?.offsetHeight ?? 0;
    // Capture keeps the moves coming after the finger leaves the bar. The method is called
    // optionally because some DOM environments don't have it.
    ref.current?.setPointerCapture?.(e.pointerId);
    setSwipe({ kind: "drag", startY: e.clientY, dy: 0 });
  };
  const onPointerMove = (e: PointerEvent) => {
    if (swipe.kind !== "drag") return;
    // From a start at 100, a move to 40 gives -60, while a move to 200 gives 0, so the bar never
    // follows the finger downward.
    setSwipe({ ...swipe, dy: Math.min(0, e.clientY - swipe.startY) });
  };
  const onPointerUp = () => {
    if (swipe.kind !== "drag") return;
    // A bar 100 px high needs a drag of 40 px. One of 50 px would need only 20, so the minimum of
    // 24 applies, as it does when the height is measured as 0.
    const needed = Math.max(24, height.current * SWIPE_THRESHOLD);
    if (-swipe.dy >= needed) {
      setSwipe({ kind: "gone" });
      // Waits for the move and the fold before dismissing; with the report delay added, the owner
      // hears 500 + 260 = 760 ms after the release.
      timer.current = setTimeout(onSwiped, SWIPE_MOVE_MS + SWIPE_RESIZE_MS);
    } else {
      setSwipe({ kind: "idle" });
    }
  };

  const gone = swipe.kind === "gone";
  // Back at 0 outside a drag, so a drag that fell short slides home through the transition, which
  // is switched off only while dragging.
  const dy = swipe.kind === "drag" ? swipe.dy : 0;
  return (
    <Box
      ref={ref}
      data-testid="animated_message_bar"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => setSwipe({ kind: "idle" })}
      sx={{
        touchAction: "pan-x",
        overflow: gone ? "hidden" : "visible",
        maxHeight: gone ? 0 : 400,
        transform: gone ? "translateY(-120%)" : `translateY(${dy}px)`,
        transition:
          swipe.kind === "drag"
            ? "none"
            : gone
              ? `transform ${SWIPE_MOVE_MS}ms ease-out, max-height ${SWIPE_RESIZE_MS}ms ease ${SWIPE_MOVE_MS}ms`
              : `transform ${SWIPE_MOVE_MS}ms ease-out`,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Scales the strip instead of changing its width, which spares a layout on each frame; with its
 * origin at the left, the strip empties from the right.
 */
const runDown = keyframes`
  from { transform: scaleX(1); }
  to { transform: scaleX(0); }
`;

/**
 * Draws the strip and holds no state. An error gets the role `alert`, which screen readers
 * announce at once, and a success gets `status`, which waits its turn. Long messages are cut after
 * two lines.
 */
function MessageSurface({
  isError,
  message,
  onClose,
}: {
  isError: boolean;
  message: string;
  onClose: () => void;
}) {
  const look = isError ? barLooks.error : barLooks.success;
  const Icon = look.icon === "error" ? ErrorIcon : CheckCircleRoundedIcon;
  return (
    <Box
      role={isError ? "alert" : "status"}
      sx={{
        position: "relative",
        overflow: "hidden",
        borderRadius: "14px",
        background: `linear-gradient(to bottom right, ${look.from}, ${look.to})`,
        boxShadow: "0 6px 18px rgba(0,0,0,0.18)",
        color: "common.white",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.25, pl: 2, pr: 0, py: 1.25 }}>
        <Box
          sx={{
            width: 34,
            height: 34,
            flexShrink: 0,
            borderRadius: "50%",
            bgcolor: "rgba(255,255,255,0.2)",
            display: "grid",
            placeItems: "center",
          }}
        >
          <Icon
            data-testid={isError ? "ErrorIcon" : "CheckCircleIcon"}
            sx={{ fontSize: 20, color: "common.white" }}
          />
        </Box>
        <Box
          component="span"
          data-testid="message-bar-text"
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: 13.5,
            fontWeight: 500,
            lineHeight: 1.35,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            textOverflow: "ellipsis",
            wordBreak: "break-word",
          }}
        >
          {message}
        </Box>
        {/* a full touch square up to the bar's right edge, the icon small inside it */}
        <IconButton
          aria-label="Close message"
          onClick={onClose}
          size="small"
          sx={{ color: "common.white", width: TOUCH_MIN, height: TOUCH_MIN, flexShrink: 0 }}
        >
          <CloseRoundedIcon fontSize="small" />
        </IconButton>
      </Box>
      <Box
        sx={{ position: "absolute", top: 0, left: 0, right: 0, height: 3, bgcolor: "rgba(255,255,255,0.25)" }}
      >
        <Box
          data-testid="message-bar-progress"
          sx={{
            height: "100%",
            bgcolor: "rgba(255,255,255,0.9)",
            transformOrigin: "left center",
            animation: `${runDown} ${BAR_PROGRESS_MS}ms linear forwards`,
          }}
        />
      </Box>
      <Box
        sx={{
          position: "absolute",
          top: 0,
          bottom: 0,
          left: 0,
          width: 4,
          bgcolor: "rgba(255,255,255,0.35)",
        }}
      />
    </Box>
  );
}
