import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { useMeasuredFooter } from "../../navigation/footerInset";

/**
 * Frame of the sign-in pages: no app bar, a padded body and an optional bar fixed to the bottom.
 * It is the screen scaffold's bar-less layout drawn on its own, so the MPIN login does not carry
 * the app bar's back button (and Material's button code with it).
 */
export function SignInPage({
  testId,
  children,
  bottom,
}: {
  testId: string;
  children: ReactNode;
  bottom?: ReactNode;
}) {
  // snack bars and toasts rise above the bottom bar
  const footerRef = useMeasuredFooter<HTMLDivElement>();
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.default",
        paddingTop: "env(safe-area-inset-top)",
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}>
        <Box sx={{ px: 2.5, pt: 3, pb: 2 }}>{children}</Box>
      </Box>
      {bottom && (
        <Box ref={footerRef} sx={{ flexShrink: 0, paddingBottom: "env(safe-area-inset-bottom)" }}>
          <Box sx={{ px: 2.5, pt: 1, pb: 2.5 }}>{bottom}</Box>
        </Box>
      )}
    </Box>
  );
}
