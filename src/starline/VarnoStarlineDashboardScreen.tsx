/*
 * Shows the day's starline slots under the payout cards and the history row, and sends a tap on a
 * slot to the right place. Opening the page reads the register id once and starts one load, whose
 * outcome picks the body: a spinner, an error text or the sorted cards. Each card calls playSlot
 * with its slot and the id read at opening, and playSlot shows a dialog, shows a snackbar or
 * pushes the bet types.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { diag, storedRegisterId } from "../api";
import { navigator, showSnackBar } from "../navigation";
import { VarnoStarlineBidHistoryScreen, VarnoStarlineOptionScreen } from "../screens";
import { ColorsR, palette } from "../ui/colors";
import { Scaffold } from "../ui/Scaffold";
import { type Outcome, useLoader } from "../ui/useLoader";
import { askBetHistoryEarly } from "../wallet/historyApi";
import { sortByClockName } from "./clockRules";
import { DashboardAppBar } from "./parts/DashboardAppBar";
import { HistoryRow } from "./parts/HistoryRow";
import { PayoutCards } from "./parts/PayoutCards";
import { SlotCard } from "./parts/SlotCard";
import { fetchStarlineGames } from "./starlineApi";
import type { StarlineGame } from "./starlineModels";
import { showJackpotBiddingClosedDialog } from "./VarnoJackpotBiddingClosedDialog";

export const STARLINE_MARKET_TITLE = "Zelvora Starline";

/**
 * Sorts a good reply by the clock time in each slot's name, since the reply need not come in that
 * order. A failed result is returned as it is, so its error text reaches the page.
 */
async function loadSlots(): Promise<Outcome<StarlineGame[]>> {
  const r = await fetchStarlineGames();
  return r.ok ? { ok: true, value: sortByClockName(r.games, (g) => g.gameName) } : r;
}

/**
 * askBetHistoryEarly runs while the element is being built, before the push, and its result is
 * handed to the history screen as a prop.
 */
const openHistory = () =>
  void navigator.push(<VarnoStarlineBidHistoryScreen early={askBetHistoryEarly("starline")} />);

/**
 * Play on a slot: the closed dialog for a closed one (whatever its count-down says),
 * else its bet types, given a register id was stored when the page opened.
 */
export function playSlot(slot: StarlineGame, registerId: string): void {
  // Tested before the register id, so a closed slot shows its times even when no id is stored. The
  // flag alone decides: at 21:30 a slot with close time 08:00 PM and isClosed false still opens
  // its bet types.
  if (slot.isClosed) {
    void showJackpotBiddingClosedDialog({
      gameName: slot.gameName,
      openResultTime: slot.openTime,
      openBidLastTime: slot.closeTime,
    });
    return;
  }
  if (registerId === "") {
    showSnackBar("Register ID missing. Please log in again.", { durationMs: 4000 });
    return;
  }
  void navigator.push(
    <VarnoStarlineOptionScreen
      gameName={slot.gameName}
      marketTitle={STARLINE_MARKET_TITLE}
      gameId={slot.gameId}
    />,
  );
}

/** The day's starline slots, loaded once when the page opens. */
export function VarnoStarlineDashboardScreen() {
  // The initializer runs on the first render, so an id removed from the store later does not
  // change what the open page passes to playSlot.
  const [registerId] = useState(() => {
    const id = storedRegisterId();
    diag("RegisteredId loaded: ", id === "" ? "(empty)" : id);
    return id;
  });
  // a toggle redraws the page, and so refreshes the count-downs; nothing else reads it
  const [notifications, setNotifications] = useState(true);
  // The empty dependency list means that redraws, such as a toggle of the switch, do not load the
  // slots again.
  const slots = useLoader(loadSlots, []);

  let body: React.ReactNode;
  if (slots.phase === "loading") {
    body = (
      <Box sx={{ flex: 1, display: "grid", placeItems: "center", minHeight: 200 }}>
        <CircularProgress aria-label="Loading slots" sx={{ color: "primary.main" }} />
      </Box>
    );
  } else if (slots.phase === "failed") {
    body = (
      <Box sx={{ flex: 1, display: "grid", placeItems: "center", p: 3, minHeight: 200 }}>
        <Typography data-testid="starline-error" sx={{ color: ColorsR.appColorRed, textAlign: "center" }}>
          {slots.error}
        </Typography>
      </Box>
    );
  } else {
    // An empty reply leaves this column blank, with no text in its place. Index keys hold because
    // the list is not reordered after the load.
    body = (
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1.25, px: 1.5, pb: 2 }}>
        {(slots.value ?? []).map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the sorted reply is the list's identity
          <SlotCard key={i} slot={s} onPlay={() => playSlot(s, registerId)} />
        ))}
      </Box>
    );
  }

  return (
    <Scaffold
      testId="VarnoStarlineDashboardScreen"
      appBar={<DashboardAppBar title={STARLINE_MARKET_TITLE} onHistory={openHistory} />}
      background={palette.pageBackground}
    >
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1, pt: 0.5, flex: 1 }}>
        <PayoutCards />
        <HistoryRow
          historyLabel="View History"
          notificationsLabel="Notifications"
          notifications={notifications}
          onHistory={openHistory}
          onToggle={setNotifications}
        />
        {body}
      </Box>
    </Scaffold>
  );
}
