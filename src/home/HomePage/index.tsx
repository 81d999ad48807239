/*
 * Loads the market list and the contact details side by side and shows a spinner, an error, an
 * empty notice or the list of game cards. Loads start on mount, when the session's token or
 * register id changes, and after a successful pull refresh. A shared generation counter lets only
 * the newest load write its answers into state. The welcome strip, category pills and contact row
 * appear only for an active account and only together with a non-empty list.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { diag } from "../../api";
import { closeBidDialogue } from "../../bids/closeBidDialogue";
import { navigator, useMounted } from "../../navigation";
import { GameMenuScreen, VarnoJackpotDashboard, VarnoStarlineDashboardScreen } from "../../screens";
import { UserController } from "../../session/UserController";
import { ColorsR, colors, palette } from "../../ui/colors";
import { PullToRefresh } from "../../ui/PullToRefresh";
import { RippleWarmUp, WarmUp } from "../../warmUp";
import { GameMenuSample } from "../GameMenuScreen/sampleScreen";
import { type ContactDetails, fetchContactDetail, fetchDashboardData, type Info } from "../homeApi";
import { CategoryPill } from "./CategoryPill";
import { ContactRow } from "./ContactRow";
import { GameCard } from "./GameCard";
import { Marquee } from "./Marquee";
import { isBiddingClosed } from "./rules";

export const WELCOME_TEXT = "Welcome to Zelvora, 24x7 service available contact on whatsApp";

/**
 * A done load may still hold a null list; it is shown like an empty one, not as a failure.
 */
type MarketLoad = { state: "loading" } | { state: "failed" } | { state: "done"; list: Info[] | null };
/**
 * done with a null value means the load ended without details, which differs from a load still
 * running.
 */
type ContactLoad = { done: false } | { done: true; value: ContactDetails | null };

/** The play button: the bidding-closed dialog for a market closed today, else its game menu. */
export function playMarket(info: Info): void {
  // "Holiday for today" opens the dialog and stops here; "Betting Running for Close" goes on to
  // the game menu.
  if (isBiddingClosed(info.statusText)) {
    closeBidDialogue({
      title: info.gameName,
      openResultTime: info.openTime,
      openBidLastTime: info.openTime,
      closeResultTime: info.closeTime,
      closeBidLastTime: info.closeTime,
    });
    return;
  }
  void navigator.push(
    <GameMenuScreen
      gameName={info.gameName}
      gameId={info.gameId}
      openSessionStatus={info.openSessionStatus}
    />,
  );
}

function Centered({ children }: { children: React.ReactNode }) {
  return <Box sx={{ flex: 1, display: "grid", placeItems: "center", p: 3, minHeight: 240 }}>{children}</Box>;
}

/** The market list: page 2 of the home shell. */
export const HomePage = observer(function HomePage() {
  const [uc] = useState(() => UserController.lookup());
  const isMounted = useMounted();
  // Number of the latest load. It is a ref because changing it must not cause a render and
  // callbacks must read its current value.
  const generation = useRef(0);
  const [markets, setMarkets] = useState<MarketLoad>({ state: "loading" });
  const [contact, setContact] = useState<ContactLoad>({ done: false });

  const startLoads = useCallback(() => {
    // a newer load makes the answers of an older one worthless
    const g = ++generation.current;
    setMarkets({ state: "loading" });
    setContact({ done: false });
    // The two requests settle independently, so the markets can be on screen while the contact row
    // is still loading. If load 1 answers after load 2 has begun, it compares 1 with 2 and is
    // dropped.
    void fetchDashboardData().then((r) => {
      if (g !== generation.current) return;
      setMarkets(r.ok ? { state: "done", list: r.data.list } : { state: "failed" });
    });
    void fetchContactDetail().then((value) => {
      if (g === generation.current) setContact({ done: true, value });
    });
  }, []);

  useEffect(() => {
    startLoads();
    // A reaction does not run its effect at the start, hence the direct startLoads call above. The
    // expression builds a new array each time, so a change to either value triggers a reload.
    const stopWatch = reaction(
      () => [uc.accessToken, uc.registerId],
      () => startLoads(),
    );
    return () => {
      stopWatch();
      // Moving the counter on makes answers still under way stale, so nothing sets state after the
      // cleanup.
      generation.current += 1;
    };
  }, [uc, startLoads]);

  // The session is refreshed before the page's own loads. If that throws, the error is only logged
  // and the list on screen stays; if the page has gone meanwhile, no load starts.
  const handleRefresh = async () => {
    try {
      await uc.refreshEverything();
      if (isMounted()) startLoads();
    } catch (e) {
      diag("Error during refresh: ", e instanceof Error ? e.message : String(e));
    }
  };

  let body: React.ReactNode;
  if (markets.state === "loading") {
    body = (
      <Centered>
        <CircularProgress aria-label="Loading markets" sx={{ color: "primary.main" }} />
      </Centered>
    );
  } else if (markets.state === "failed") {
    body = (
      <Centered>
        <Typography sx={{ color: ColorsR.appColorRed, textAlign: "center" }}>
          Error loading data. Please try again.
        </Typography>
      </Centered>
    );
  } else if (!markets.list || markets.list.length === 0) {
    body = (
      <Centered>
        <Typography sx={{ textAlign: "center", color: "text.secondary" }}>No game data available.</Typography>
      </Centered>
    );
  } else {
    const active = uc.accountStatus;
    // Null until the contact load is done, so the welcome strip stays hidden during loading and
    // for missing or empty content.
    const content = contact.done ? contact.value?.homepageContent : null;
    body = (
      <Box sx={{ px: 1.75, pt: 1.25, pb: 2 }}>
        {active && (
          <>
            {content !== null && content !== undefined && content !== "" && (
              <Box
                data-testid="welcome-strip"
                sx={{
                  border: `1px solid ${colors.action}40`,
                  borderRadius: 2,
                  bgcolor: "background.paper",
                  px: 1,
                  py: 0.75,
                  fontSize: 13,
                  fontWeight: 500,
                  color: palette.nearBlack,
                }}
              >
                <Marquee text={WELCOME_TEXT} />
              </Box>
            )}
            <Box sx={{ display: "flex", gap: "12px", my: 1.25 }}>
              <CategoryPill
                label="ZELVORA STARLINE"
                color={colors.action}
                onTap={() => void navigator.push(<VarnoStarlineDashboardScreen />)}
              />
              <CategoryPill
                label="ZELVORA JACKPOT"
                color={colors.jackpot}
                onTap={() => void navigator.push(<VarnoJackpotDashboard />)}
              />
            </Box>
            <ContactRow load={contact} />
          </>
        )}
        {markets.list.map((m, i) => (
          <GameCard
            // the reply may repeat ids; its order is the list's identity
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            info={m}
            showPlay={active}
            onPlay={() => playMarket(m)}
          />
        ))}
      </Box>
    );
  }

  // The body is wrapped in PullToRefresh in every state, and both warm-ups wait until the markets
  // load has succeeded, even with an empty list.
  return (
    <Box data-testid="HomePage" sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <PullToRefresh onRefresh={handleRefresh} color="primary.main" thickness={2.5 * 2}>
        {body}
      </PullToRefresh>
      <WarmUp screen={GameMenuSample} props={{}} when={markets.state === "done"} />
      <RippleWarmUp when={markets.state === "done"} />
    </Box>
  );
});
