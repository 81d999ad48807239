/*
 * Tells the player how a bid submission ended, in a success or a failure dialog with an animated
 * round badge. The two show functions open them through showDialog and wait until they are closed;
 * both dialogs only fill in ResultFrame, which draws the badge, the text and the button. The
 * failure badge also shakes sideways, and its keyframes are computed once when the module loads:
 * cubicEase bends the time and wobbleOffset turns the outcome into pixels.
 */
import CheckRoundedIcon from "@mui/icons-material/CheckRounded";
import PriorityHighRoundedIcon from "@mui/icons-material/PriorityHighRounded";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import { keyframes } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { showDialog } from "../navigation";
import { colors as tokens } from "../ui/colors";
import { DialogCloseButton } from "../ui/DialogCloseButton";

/**
 * Badge diameter in px. Half of it, 34, stands above the frame, so the frame's top margin (34) and
 * top padding (34 + 14 = 48) are derived from it and follow when it changes.
 */
const BADGE = 68;
/** Flutter's easeOutBack: a slight overshoot. */
const EASE_OUT_BACK = "cubic-bezier(0.175, 0.885, 0.32, 1.275)";

const grow = keyframes`from { transform: scale(0); } to { transform: scale(1); }`;

/** Point on a cubic Bézier easing (x1, y1, x2, y2) at time t, by bisection on x. */
export function cubicEase(x1: number, y1: number, x2: number, y2: number, t: number): number {
  // One coordinate of the curve at parameter s, with the end points fixed at 0 and 1. The same
  // formula serves x and y, depending on which pair of control values goes in.
  const bez = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // The curve gives x and y by parameter, not y by x, so the parameter whose x equals t is
  // searched for first. Halving works because x rises steadily while x1 and x2 lie within 0 to 1.
  // Forty halvings narrow the interval to about 1e-12; a t outside 0 to 1 ends up at the nearer
  // end.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (bez(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return bez(y1, y2, (lo + hi) / 2);
}

/** Offset of the wobble at overall progress p: 0 → -8 → 8 → -4 → 0, legs weighted 1, 2, 2, 1. */
export function wobbleOffset(p: number): number {
  // Five stops bound four legs, and bounds holds the progress at which each stop is reached: the
  // weights add up to 6, giving 1/6, 3/6, 5/6 and 1. The two arrays must keep the same length.
  const stops = [0, -8, 8, -4, 0];
  const bounds = [0, 1 / 6, 3 / 6, 5 / 6, 1];
  for (let i = 0; i < 4; i++) {
    const a = bounds[i] as number;
    const b = bounds[i + 1] as number;
    // The first leg ending at or after p is used. For p = 0.25 that is the second: f = (0.25 -
    // 1/6) / (1/3) = 0.25, so the offset is -8 + 16 * 0.25 = -4.
    if (p <= b) {
      const f = (p - a) / (b - a);
      const from = stops[i] as number;
      const to = stops[i + 1] as number;
      return from + (to - from) * f;
    }
  }
  // Reached when p is above 1, where the badge is back at rest.
  return 0;
}

// The sequence runs on one ease-in-out curve over its whole 700 ms, so the
// keyframes are sampled from it rather than eased leg by leg.
const wobbleFrames = Array.from({ length: 29 }, (_, i) => {
  // 29 samples make 28 gaps, so both 0% and 100% get a keyframe; over 700 ms they are 25 ms apart.
  const t = i / 28;
  const x = wobbleOffset(cubicEase(0.42, 0, 0.58, 1, t));
  return `${(t * 100).toFixed(2)}% { transform: translateX(${x.toFixed(2)}px); }`;
}).join("\n");
/**
 * The easing is already in the samples, so this has to be played with linear timing; another
 * easing would bend the time twice.
 */
const wobble = keyframes`${wobbleFrames}`;

function Badge({
  colors,
  icon,
  kind,
}: {
  /**
   * The second colour must be a six-digit hex value, because the badge's shadow appends 55 to it
   * as the alpha part, about one third opaque.
   */
  colors: [string, string];
  icon: ReactNode;
  kind: "success" | "failure";
}) {
  const ms = kind === "success" ? 550 : 700;
  // Two nested boxes because both animations set transform: on a single element one would override
  // the other. The outer box shakes, the inner one grows, and on failure both last 700 ms.
  return (
    <Box
      sx={{
        position: "absolute",
        top: -BADGE / 2,
        left: "50%",
        ml: `${-BADGE / 2}px`,
        width: BADGE,
        height: BADGE,
        animation: kind === "failure" ? `${wobble} 700ms linear both` : undefined,
      }}
    >
      <Box
        data-testid={`${kind}-badge`}
        sx={{
          width: "100%",
          height: "100%",
          borderRadius: "50%",
          display: "grid",
          placeItems: "center",
          color: "common.white",
          background: `linear-gradient(135deg, ${colors[0]}, ${colors[1]})`,
          boxShadow: `0 6px 16px ${colors[1]}55`,
          border: "4px solid",
          borderColor: "common.white",
          animation: `${grow} ${ms}ms ${EASE_OUT_BACK} both`,
          "& svg": { fontSize: 36 },
        }}
      >
        {icon}
      </Box>
    </Box>
  );
}

function GradientButton({
  label,
  colors,
  onClick,
}: {
  label: string;
  colors: [string, string];
  onClick: () => void;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        width: "100%",
        py: 1.25,
        borderRadius: 99,
        color: "common.white",
        fontWeight: 700,
        fontSize: 15,
        background: `linear-gradient(90deg, ${colors[0]}, ${colors[1]})`,
      }}
    >
      {label}
    </ButtonBase>
  );
}

interface FrameProps {
  kind: "success" | "failure";
  title: string;
  text: string;
  button: string;
  colors: [string, string];
  icon: ReactNode;
  onClose: () => void;
}

function ResultFrame(p: FrameProps) {
  // The message keeps its line breaks, and long unbroken text wraps inside the box. The minimum
  // height reserves a line, so an empty message does not collapse the layout.
  return (
    <Box
      data-testid={p.kind === "success" ? "BidSuccessDialog" : "BidFailureDialog"}
      sx={{
        position: "relative",
        bgcolor: "background.paper",
        borderRadius: "22px",
        px: 2.5,
        pb: 2.25,
        pt: `${BADGE / 2 + 14}px`,
        mt: `${BADGE / 2}px`,
      }}
    >
      <Badge kind={p.kind} colors={p.colors} icon={p.icon} />
      <DialogCloseButton onClick={p.onClose} cornerRadius={22} />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, textAlign: "center" }}>
        {p.title}
      </Typography>
      <Typography
        sx={{
          color: "text.secondary",
          fontSize: 14,
          textAlign: "center",
          mt: 0.75,
          minHeight: "1.5em",
          whiteSpace: "pre-wrap",
          overflowWrap: "anywhere",
        }}
      >
        {p.text}
      </Typography>
      <Divider sx={{ my: 2 }} />
      <GradientButton label={p.button} colors={p.colors} onClick={p.onClose} />
    </Box>
  );
}

// the button's white label holds 4.5:1 across its gradient
const GREEN: [string, string] = [tokens.success, tokens.successDark];
const RED: [string, string] = [tokens.error, tokens.errorDark];

export function BidSuccessDialog({ onClose }: { onClose: () => void }) {
  return (
    <ResultFrame
      kind="success"
      title="Bid Placed Successfully!"
      text="Your bid has been submitted."
      button="OK"
      colors={GREEN}
      icon={<CheckRoundedIcon />}
      onClose={onClose}
    />
  );
}

export function BidFailureDialog({ msg, onClose }: { msg: string; onClose: () => void }) {
  return (
    <ResultFrame
      kind="failure"
      title="Bid Placement Failed"
      text={msg}
      button="Dismiss"
      colors={RED}
      icon={<PriorityHighRoundedIcon />}
      onClose={onClose}
    />
  );
}

export interface ResultDialogOptions {
  /** A tap outside closes it (only the two-digit panel board allows that). */
  barrierDismissible?: boolean;
}

/**
 * Shared by both dialogs. The paper is invisible, so only the frame with its protruding badge
 * shows. The 40 px taken off the width match the side margins at the default 8 px spacing.
 */
const paperProps = {
  paper: {
    sx: {
      bgcolor: "transparent",
      boxShadow: "none",
      overflow: "visible",
      m: 2.5,
      width: "calc(100% - 40px)",
      maxWidth: 380,
    },
  },
};

/** Opens the success dialog; resolves once it has been closed. */
export async function showBidSuccessDialog(o: ResultDialogOptions = {}): Promise<void> {
  // The arrow function drops the click event that the buttons pass along, so close gets no
  // argument.
  await showDialog((close) => <BidSuccessDialog onClose={() => close()} />, {
    barrierDismissible: o.barrierDismissible ?? false,
    name: "BidSuccessDialog",
    maxWidth: false,
    paperProps,
  });
}

/** Opens the failure dialog with the message; resolves once it has been closed. */
export async function showBidFailureDialog(msg: string, o: ResultDialogOptions = {}): Promise<void> {
  await showDialog((close) => <BidFailureDialog msg={msg} onClose={() => close()} />, {
    barrierDismissible: o.barrierDismissible ?? false,
    name: "BidFailureDialog",
    maxWidth: false,
    paperProps,
  });
}
