/*
 * Opens the WhatsApp chat for the stored support number as soon as the page is mounted, and shows
 * a spinner with a button to try again. The automatic launch and the button share one callback,
 * which either opens the link or reports the failure in a red snack bar. A lifecycle listener, set
 * up once, pops the page when the app is resumed, unless another page covers it.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useCallback, useEffect, useRef, useState } from "react";
import { asText, diag } from "../api";
import { navigator, showSnackBar, useOptionalPage } from "../navigation";
import { kv, platform } from "../platform";
import { ColorsR } from "../ui/colors";
import { Scaffold } from "../ui/Scaffold";
import { openExternalLink } from "./info/externalLink";
import { clickToChatLink, digitsOf } from "./whatsapp";

function redSnack(text: string) {
  showSnackBar(text, { backgroundColor: ColorsR.appColorRed, durationMs: 4000 });
}

/** Hands the player over to WhatsApp's chat with support and closes when they come back. */
export function ChatScreen() {
  const page = useOptionalPage();
  // The lifecycle listener is registered once and would keep the first render's page; through the
  // ref it sees the page of the latest render.
  const pageRef = useRef(page);
  pageRef.current = page;
  // Read once per mount, so a number stored later takes effect when the screen is opened again.
  const [supportNumber] = useState(() => asText(kv.read("whatsappNo")));
  const launched = useRef(false);

  const launchWhatsAppChat = useCallback(async () => {
    // the link carries the number's digits only, so no server text can reshape it
    const link = clickToChatLink(supportNumber);
    // Two cases end here: a blank number, and one without digits such as "+ - ", which passes the
    // trim check but yields no link.
    if (supportNumber.trim() === "" || link === null) {
      redSnack("WhatsApp number not found.");
      return;
    }
    diag("Launching WhatsApp with number: ", digitsOf(supportNumber));
    if (!(await openExternalLink(link))) redSnack("Could not open WhatsApp. Please install the app.");
  }, [supportNumber]);

  useEffect(() => {
    // A ref keeps its value when the effect runs again, as under React's StrictMode in
    // development, so the chat opens by itself once per mount.
    if (launched.current) return;
    launched.current = true;
    void launchWhatsAppChat();
  }, [launchWhatsAppChat]);

  useEffect(
    () =>
      platform().lifecycle.onStateChange((s) => {
        // back from WhatsApp; a page opened above this one is left alone
        if (s === "resumed" && pageRef.current?.isTop !== false) navigator.pop();
      }),
    [],
  );

  return (
    <Scaffold
      testId="ChatScreen"
      background="grey.100"
      appBar={
        <Box
          component="header"
          sx={{
            display: "flex",
            alignItems: "center",
            gap: 1,
            px: 1,
            minHeight: 56,
            bgcolor: "grey.300",
            flexShrink: 0,
          }}
        >
          <IconButton aria-label="Back" onClick={() => navigator.pop()} sx={{ color: "common.black" }}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ fontWeight: 600, fontSize: 18, color: "common.black" }}>
            Chat Support
          </Typography>
        </Box>
      }
    >
      <Box
        sx={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 2.5,
          p: 3,
        }}
      >
        <CircularProgress aria-label="Redirecting" sx={{ color: "warning.main" }} />
        <Typography sx={{ fontSize: 16, fontWeight: 500 }}>Redirecting to WhatsApp...</Typography>
        <Button variant="text" onClick={() => void launchWhatsAppChat()}>
          Click here if it doesn't open
        </Button>
      </Box>
    </Scaffold>
  );
}
