import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";

/** The box the circle is drawn in, as Material's spinner draws it. */
const VIEW = 44;

const turn = keyframes`from { transform: rotate(0deg); } to { transform: rotate(360deg); }`;
const dash = keyframes`
  0% { stroke-dasharray: 1px, 200px; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 100px, 200px; stroke-dashoffset: -15px; }
  100% { stroke-dasharray: 1px, 200px; stroke-dashoffset: -126px; }
`;

/**
 * The spinning ring of a busy control, drawn as Material's indeterminate spinner is, in the
 * colour it is given (white on a red button), without its code on the first screens.
 */
export function BusyRing({
  size,
  thickness,
  color = "inherit",
  overlay = false,
}: {
  size: number;
  thickness: number;
  color?: string;
  /** Drawn over the control's label, which keeps its place. */
  overlay?: boolean;
}) {
  return (
    <Box
      component="span"
      role="progressbar"
      sx={{
        display: "inline-block",
        width: size,
        height: size,
        color,
        animation: `${turn} 1.4s linear infinite`,
        ...(overlay ? { position: "absolute" } : {}),
      }}
    >
      <svg viewBox={`${VIEW / 2} ${VIEW / 2} ${VIEW} ${VIEW}`} style={{ display: "block" }} aria-hidden>
        <Box
          component="circle"
          cx={VIEW}
          cy={VIEW}
          r={(VIEW - thickness) / 2}
          fill="none"
          strokeWidth={thickness}
          sx={{
            stroke: "currentColor",
            strokeDasharray: "80px, 200px",
            strokeDashoffset: 0,
            animation: `${dash} 1.4s ease-in-out infinite`,
          }}
        />
      </svg>
    </Box>
  );
}
