/*
 * Shows the two support numbers as buttons that open a chat, and stores a usable WhatsApp number
 * under a key for use elsewhere. The load prop moves the row from a spinner to either a message,
 * when the value is null, or the numbers.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import { kv } from "../../platform";
import type { ContactDetails } from "../homeApi";
import { openClickToChat } from "../whatsapp";

/**
 * BASE_URL keeps the path right when the app is served from a subfolder.
 */
const WHATSAPP_ICON = `${import.meta.env.BASE_URL}assets/images/whatsapp_figma.svg`;

function ContactItem({ number, label }: { number: string; label: string }) {
  return (
    <ButtonBase
      aria-label={`${label} ${number}`}
      onClick={() => void openClickToChat(number)}
      sx={{ display: "flex", alignItems: "center", gap: 1, borderRadius: 2, px: 0.5, py: 0.5 }}
    >
      <Box component="img" src={WHATSAPP_ICON} alt="" sx={{ width: 26, height: 26 }} />
      <Typography sx={{ fontWeight: 600, fontSize: 14 }}>{number}</Typography>
    </ButtonBase>
  );
}

/** The support numbers; the WhatsApp one is also kept for the support chat. */
export function ContactRow({
  load,
}: {
  load: { done: false } | { done: true; value: ContactDetails | null };
}) {
  const details = load.done ? load.value : null;
  const whatsapp = details?.whatsappNo ?? null;
  // Sits above the early returns because hooks must run in the same order on each render. An empty
  // or missing number is not written, so the one stored earlier survives.
  useEffect(() => {
    if (whatsapp !== null && whatsapp !== "") void kv.write("whatsappNo", whatsapp);
  }, [whatsapp]);

  if (!load.done) {
    return (
      <Box sx={{ display: "grid", placeItems: "center", py: 1 }}>
        <CircularProgress size={18} sx={{ color: "primary.main" }} />
      </Box>
    );
  }
  if (details === null) {
    return (
      <Typography align="center" sx={{ py: 1, fontSize: 13, color: "text.secondary" }}>
        Contact info unavailable.
      </Typography>
    );
  }
  // ?? replaces a missing number with "N/A", but an empty string stays empty.
  return (
    <Box
      data-testid="contact-row"
      sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", py: 0.5 }}
    >
      <ContactItem label="WhatsApp" number={details.whatsappNo ?? "N/A"} />
      <ContactItem label="Mobile" number={details.mobileNo ?? "N/A"} />
    </Box>
  );
}
