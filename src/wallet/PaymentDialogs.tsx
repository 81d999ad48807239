/*
 * Shows the outcome of a payment as a modal card, in a success and a failure form. The two show
 * functions open a dialog through the app's navigation and wait until it closes. Both forms share
 * one card, which takes its texts and colours from a table keyed by the outcome. Mounting the card
 * also triggers a light haptic pulse.
 */
import CheckRoundedIcon from "@mui/icons-material/CheckRounded";
import CloseRoundedIcon from "@mui/icons-material/CloseRounded";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { keyframes } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import { showDialog } from "../navigation";
import { platform } from "../platform";
import { walletColors } from "./walletColors";

const cardIn = keyframes`from { opacity: 0; transform: scale(0.85); } to { opacity: 1; transform: scale(1); }`;
const badgeIn = keyframes`from { transform: scale(0.7); } to { transform: scale(1); }`;
/**
 * The second control value, 1.56, lies above 1, so the badge grows slightly past full size before
 * it settles.
 */
const EASE_OUT_BACK = "cubic-bezier(0.34, 1.56, 0.64, 1)";

type Kind = "success" | "failure";

/**
 * Keying the record by Kind makes the compiler demand a full set for each outcome. Deep colours
 * the title and the hovered button, main the badge and the button, glow the ring and shadow around
 * the badge, and tint the ground beneath the frosted layer.
 */
const LOOK: Record<
  Kind,
  { title: string; button: string; deep: string; main: string; glow: string; tint: string }
> = {
  success: {
    title: "Payment Success",
    button: "Done",
    deep: walletColors.successDeep,
    main: walletColors.success,
    glow: walletColors.successGlow,
    tint: walletColors.successTint,
  },
  failure: {
    title: "Payment Failed",
    button: "Dismiss",
    deep: walletColors.failureDeep,
    main: walletColors.failure,
    glow: walletColors.failureGlow,
    tint: walletColors.failureTint,
  },
};

/**
 * The shared card knows nothing about the navigator; it reports its button through onClose and
 * leaves the closing to whoever opened it.
 */
function PaymentResultDialog({
  kind,
  message,
  onClose,
}: {
  kind: Kind;
  /**
   * An empty string drops the paragraph altogether, so no blank gap is left between title and
   * button. Long unbroken words are wrapped within the card.
   */
  message: string;
  onClose: () => void;
}) {
  const look = LOOK[kind];
  // The empty dependency list ties the pulse to mounting, so a re-render does not repeat it. A
  // rejected pulse is swallowed because the dialog works just as well without it.
  useEffect(() => {
    // the haptics seam has one impact strength; both dialogs pulse with it
    void platform()
      .haptics.lightImpact()
      .catch(() => undefined);
  }, []);
  return (
    <Box
      data-testid={kind === "success" ? "PaymentSuccessDialog" : "PaymentFailtureDialog"}
      sx={{
        m: 3,
        borderRadius: 5,
        bgcolor: look.tint,
        animation: `${cardIn} 550ms ease-out`,
        "@media (prefers-reduced-motion: reduce)": { animation: "none" },
      }}
    >
      <Box
        sx={{
          px: 3,
          pt: 3.5,
          pb: 3,
          borderRadius: 5,
          bgcolor: walletColors.frost,
          border: `1px solid ${walletColors.frostBorder}`,
          backdropFilter: "blur(12px)",
          boxShadow: "0 18px 40px rgba(15, 23, 42, 0.18)",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 1.5,
          textAlign: "center",
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 84,
            height: 84,
            borderRadius: "50%",
            display: "grid",
            placeItems: "center",
            bgcolor: look.main,
            boxShadow: `0 0 0 10px ${look.glow}, 0 8px 24px ${look.glow}`,
            animation: `${badgeIn} 700ms ${EASE_OUT_BACK}`,
          }}
        >
          <Box
            sx={{
              width: 56,
              height: 56,
              borderRadius: "50%",
              bgcolor: "common.white",
              display: "grid",
              placeItems: "center",
              color: look.main,
            }}
          >
            {kind === "success" ? (
              <CheckRoundedIcon sx={{ fontSize: 36 }} />
            ) : (
              <CloseRoundedIcon sx={{ fontSize: 36 }} />
            )}
          </Box>
        </Box>
        <Typography component="h2" sx={{ color: look.deep, fontWeight: 700, fontSize: 20 }}>
          {look.title}
        </Typography>
        {message !== "" && (
          <Typography sx={{ maxWidth: 320, color: "text.primary", fontSize: 14, wordBreak: "break-word" }}>
            {message}
          </Typography>
        )}
        <Button
          variant="contained"
          onClick={onClose}
          fullWidth
          sx={{
            mt: 1,
            minHeight: 48,
            borderRadius: 3,
            bgcolor: look.main,
            color: "common.white",
            "&:hover": { bgcolor: look.deep },
          }}
        >
          {look.button}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Fixes the outcome and gives the close callback the name that suits its button, "Done".
 */
export function PaymentSuccessDialog({ message, onDone }: { message: string; onDone: () => void }) {
  return <PaymentResultDialog kind="success" message={message} onClose={onDone} />;
}

export function PaymentFailtureDialog({ message, onDismiss }: { message: string; onDismiss: () => void }) {
  return <PaymentResultDialog kind="failure" message={message} onClose={onDismiss} />;
}

/**
 * Strips the dialog's own paper of background, shadow and margin, so only the rounded card is
 * seen. Visible overflow keeps the card's shadow from being cut off at the paper's edge.
 */
const FRAME = {
  paper: { sx: { bgcolor: "transparent", boxShadow: "none", m: 0, overflow: "visible" } },
} as const;

/** Opens the dialog as a modal a tap outside does not close; resolves once it is closed. */
export async function showPaymentSuccess(message: string): Promise<void> {
  // The arrow around close drops the click event that the button would otherwise pass on as an
  // argument.
  await showDialog((close) => <PaymentSuccessDialog message={message} onDone={() => close()} />, {
    barrierDismissible: false,
    name: "payment-success",
    paperProps: FRAME,
    fullWidth: true,
  });
}

/**
 * Resolves without a value, whether the button or the phone's back closed the dialog, so a caller
 * learns only that it is gone. A tap on the backdrop leaves it open.
 */
export async function showPaymentFailure(message: string): Promise<void> {
  await showDialog((close) => <PaymentFailtureDialog message={message} onDismiss={() => close()} />, {
    barrierDismissible: false,
    name: "payment-failure",
    paperProps: FRAME,
    fullWidth: true,
  });
}
