import ArrowBackIosNewRoundedIcon from "@mui/icons-material/ArrowBackIosNewRounded";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useMeasuredFooter } from "../navigation/footerInset";
import { useOptionalPage } from "../navigation/pageContext";

/** The red round back button of the app bars. */
export function RoundBackButton({ onClick, disabled }: { onClick: () => void; disabled?: boolean }) {
  return (
    <IconButton
      aria-label="Back"
      onClick={onClick}
      disabled={disabled}
      sx={{
        width: 38,
        height: 38,
        bgcolor: "primary.main",
        color: "common.white",
        "&:hover": { bgcolor: "primary.main" },
      }}
    >
      <ArrowBackIosNewRoundedIcon sx={{ fontSize: 18 }} />
    </IconButton>
  );
}

export interface ScaffoldProps {
  /** data-testid of the screen's root (the screen's name). */
  testId: string;
  /** App bar title; omit `title` and `appBar` for a page without an app bar. */
  title?: ReactNode;
  /** Replaces the whole app bar. */
  appBar?: ReactNode;
  /** Back button action; defaults to closing the page. Pass null for no back button. */
  onBack?: (() => void) | null;
  /** Right-hand side of the app bar. */
  actions?: ReactNode;
  children: ReactNode;
  footer?: ReactNode;
  /** Floats over the top edge of the body (message bar). */
  overlay?: ReactNode;
  /** The body's colour: a palette path ("app.boardBackground") or a colour. */
  background?: string;
  /** The body scrolls by itself (default) or leaves scrolling to its child. */
  scroll?: boolean;
}

/** One screen frame: app bar, body, footer slot; the root carries the screen's test id. */
export function Scaffold(p: ScaffoldProps) {
  const page = useOptionalPage();
  // snack bars and toasts rise above the footer
  const footerRef = useMeasuredFooter<HTMLDivElement>();
  const back = p.onBack === undefined ? () => page?.close() : p.onBack;
  const bar =
    p.appBar ??
    (p.title !== undefined ? (
      <Box
        component="header"
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 1.5,
          px: 1.5,
          minHeight: 60,
          bgcolor: "background.paper",
          borderBottom: "1px solid rgba(0,0,0,0.06)",
          flexShrink: 0,
        }}
      >
        {back && <RoundBackButton onClick={back} />}
        <Typography component="h1" sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 17 }} noWrap>
          {p.title}
        </Typography>
        {p.actions}
      </Box>
    ) : null);
  return (
    <Box
      data-testid={p.testId}
      sx={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        bgcolor: p.background ?? "background.default",
        paddingTop: "env(safe-area-inset-top)",
      }}
    >
      {bar}
      <Box sx={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: p.scroll === false ? "hidden" : "auto",
            display: "flex",
            flexDirection: "column",
          }}
        >
          {p.children}
        </Box>
        {p.overlay && (
          <Box
            sx={{
              position: "absolute",
              top: 0,
              left: 0,
              right: 0,
              zIndex: 5,
              pointerEvents: "none",
              "& > *": { pointerEvents: "auto" },
            }}
          >
            {p.overlay}
          </Box>
        )}
      </Box>
      {p.footer && (
        <Box ref={footerRef} sx={{ flexShrink: 0, paddingBottom: "env(safe-area-inset-bottom)" }}>
          {p.footer}
        </Box>
      )}
    </Box>
  );
}
