/*
 * Shows the withdrawal rules as a column of titled cards and offers one support number to copy or
 * to open in a WhatsApp chat. The number comes from the user controller, is reduced to digits on
 * render, and that one string is displayed, copied and put into the chat link, so the three cannot
 * differ. Copying goes through the platform's clipboard and chatting through the external link
 * helper. A failed copy is only logged, while a link that does not open is reported in the snack
 * bar.
 */
import ChatRoundedIcon from "@mui/icons-material/ChatRounded";
import SendRoundedIcon from "@mui/icons-material/SendRounded";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { diag } from "../api";
import { config } from "../config";
import { openExternalLink } from "../home/info/externalLink";
import { showSnackBar } from "../navigation";
import { platform } from "../platform";
import { UserController } from "../session/UserController";
import { Scaffold } from "../ui/Scaffold";
import { walletColors } from "./walletColors";

/**
 * Starts with Vite's base path, so the picture is also found when the app is served from a
 * subfolder: a base of "/app/" gives "/app/assets/images/whatsapp_figma.svg". No slash is added
 * here, so the base has to end in one.
 */
const WHATSAPP_PICTURE = `${import.meta.env.BASE_URL}assets/images/whatsapp_figma.svg`;

/** A number as WhatsApp takes it: its digits, with 91 in front of a ten-digit national number. */
export function waNumber(text: string): string {
  // Stripping comes before the length test, because separators would spoil the count: "12345
  // 67890" has eleven characters but ten digits, and becomes "911234567890". "+91 12345 67890"
  // leaves twelve digits and passes unchanged, so the prefix is not doubled. Empty text stays
  // empty.
  const digits = text.replace(/[^0-9]/g, "");
  return digits.length === 10 ? `91${digits}` : digits;
}

/** WhatsApp's click-to-chat link; only digits reach its path. */
export function waLink(digits: string): string {
  // Nothing is filtered or encoded here, so the caller has to pass what waNumber returned.
  return `https://${config.whatsappHost}/${digits}`;
}

/**
 * The title serves twice: as the visible h2 under the page's h1, and as the label that makes the
 * section a named region for screen readers.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        p: 2,
        borderRadius: 4,
        bgcolor: "background.paper",
        border: `1px solid ${walletColors.cardBorder}`,
        boxShadow: walletColors.cardShadow,
      }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: 1 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * Each text is also its own React key in the list below, so no two lines may be equal.
 */
const GUIDELINES = [
  "If UserEntered Wrong Bank Details Zelvora Is Not Responsible.",
  "Before requesting withdraw, re-check your bank details.",
  "After withdraw request, if there is no valid wallet balance, the request will be auto declined.",
];

function WhatsAppPicture() {
  // Turns true when the image fails to load and stays so until the component is mounted again. The
  // picture has an empty alt because the number and the button beside it carry the meaning.
  const [broken, setBroken] = useState(false);
  return broken ? (
    <ChatRoundedIcon sx={{ fontSize: 32, color: "success.main" }} />
  ) : (
    <Box
      component="img"
      src={WHATSAPP_PICTURE}
      alt=""
      onError={() => setBroken(true)}
      sx={{ width: 32, height: 32 }}
    />
  );
}

/** Withdraw Information: the rules around withdrawals and the support WhatsApp number. */
export const WithdrawInfoScreen = observer(function WithdrawInfoScreen() {
  // The initializer runs on mount only, so the screen keeps one controller for its whole life.
  const [uc] = useState(() => UserController.lookup());
  const number = waNumber(uc.whatsappNo.trim());

  const copy = async () => {
    try {
      // The confirmation waits for the write, so a rejected one skips it and lands in the catch.
      await platform().clipboard.write(number);
      showSnackBar("Number copied");
    } catch (e) {
      // A caught value is not necessarily an Error, hence the String fallback.
      diag("Copy failed: ", e instanceof Error ? e.message : String(e));
    }
  };

  const chat = async () => {
    // The helper answers with a result, not an exception, for a link that did not open; the
    // message tells the player that WhatsApp could not be opened.
    if (!(await openExternalLink(waLink(number)))) showSnackBar("WhatsApp open nahi ho paya 😕");
  };

  return (
    <Scaffold
      testId="WithdrawInfoScreen"
      onBack={null}
      appBar={
        <Box
          component="header"
          sx={{
            minHeight: 56,
            display: "grid",
            placeItems: "center",
            bgcolor: "background.paper",
            flexShrink: 0,
          }}
        >
          <Typography component="h1" sx={{ fontWeight: 700, fontSize: 17 }}>
            Withdraw Information
          </Typography>
        </Box>
      }
    >
      <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 2 }}>
        <Card title="Important Guidelines">
          {GUIDELINES.map((line) => (
            <Typography key={line} sx={{ fontSize: 14, mb: 0.75 }}>
              {`👍  ${line}`}
            </Typography>
          ))}
        </Card>
        <Card title="Need Help? Chat on WhatsApp">
          <Box
            sx={{
              display: "flex",
              alignItems: "center",
              gap: 1.5,
              px: 1.5,
              py: 1,
              borderRadius: 3,
              bgcolor: walletColors.chipGrey,
            }}
          >
            <WhatsAppPicture />
            <Typography data-testid="support-number" sx={{ flex: 1, minWidth: 0, fontWeight: 700 }} noWrap>
              {number}
            </Typography>
            <Button onClick={() => void copy()} sx={{ minHeight: 48, minWidth: 64 }}>
              COPY
            </Button>
          </Box>
          <Button
            variant="contained"
            fullWidth
            startIcon={<SendRoundedIcon />}
            onClick={() => void chat()}
            sx={{ mt: 1.5, minHeight: 48, borderRadius: 3 }}
          >
            Chat on WhatsApp
          </Button>
        </Card>
        <Card title="Unfair Bets">
          <Typography sx={{ fontSize: 14 }}>
            If admin finds any unfair bets, blocking of digits, canning or match-fix bets, admin has all
            rights to take necessary action to block the user.
          </Typography>
        </Card>
        <Card title="Cheating / Misuse">
          <Typography sx={{ fontSize: 14 }}>
            If admin finds any cheating, hacking, phishing, admin has all rights to take necessary action to
            block the user.
          </Typography>
        </Card>
        <Typography sx={{ textAlign: "center", color: "text.secondary", fontSize: 12, pb: 1 }}>
          Play fair • Withdraw safely
        </Typography>
      </Box>
    </Scaffold>
  );
});
