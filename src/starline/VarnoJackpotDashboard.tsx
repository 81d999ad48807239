/*
 * Shows the jackpot games as a two-column grid under a count line and a history row. useLoader
 * runs loadGames and its phase picks one of four bodies: spinner, error with Retry, empty text or
 * grid. A press on a card goes through playJackpot, which opens the bet types or the closed
 * dialog. The count outlives a load that brings no list, while the error and the grid follow the
 * latest load.
 */
import ErrorOutlineRoundedIcon from "@mui/icons-material/ErrorOutlineRounded";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useRef, useState } from "react";
import { navigator } from "../navigation";
import { JackpotJodiOptionsScreen, VarnoJackpotHistoryScreen } from "../screens";
import { ColorsR, palette } from "../ui/colors";
import { PullToRefresh } from "../ui/PullToRefresh";
import { Scaffold } from "../ui/Scaffold";
import { type Outcome, useLoader } from "../ui/useLoader";
import { askBetHistoryEarly } from "../wallet/historyApi";
import { DashboardAppBar } from "./parts/DashboardAppBar";
import { HistoryRow } from "./parts/HistoryRow";
import { JackpotCard } from "./parts/JackpotCard";
import { fetchJackpotGames } from "./starlineApi";
import { starlineColors } from "./starlineColors";
import type { JackpotGameData, JackpotGameInfo } from "./starlineModels";
import { useJackpotLabels } from "./useJackpotLabels";
import { showJackpotBiddingClosedDialog } from "./VarnoJackpotBiddingClosedDialog";

/**
 * Turns the API's reply into the Outcome that useLoader takes: a failure's description becomes the
 * error text shown on the page.
 */
async function loadGames(): Promise<Outcome<JackpotGameData>> {
  const r = await fetchJackpotGames();
  return r.ok ? { ok: true, value: r.data } : { ok: false, error: r.description };
}

/**
 * askBetHistoryEarly runs while the element is being built, before the push, and its result
 * travels to the history screen as a prop. Both the app bar and the history row use this function.
 */
const openHistory = () =>
  void navigator.push(<VarnoJackpotHistoryScreen early={askBetHistoryEarly("jackpot")} />);

/** Play on a game: its bet types while open, else the closed dialog with its close time twice. */
export function playJackpot(game: JackpotGameInfo, open: boolean): void {
  // The caller's flag decides and the clock is not read here, so a card drawn as open still leads
  // to its bet types after its close time has passed.
  if (open) {
    void navigator.push(
      <JackpotJodiOptionsScreen
        gameName={game.gameName}
        gameId={game.gameId}
        marketTitle={`Zelvora Jackpot, ${game.gameName}`}
      />,
    );
    return;
  }
  // Nothing waits for the dialog to close, as no step follows it.
  void showJackpotBiddingClosedDialog({
    gameName: game.gameName,
    openResultTime: game.closeTime,
    openBidLastTime: game.closeTime,
  });
}

/**
 * Frame for the spinner, error and empty text; minHeight keeps it at 200px or more when the area
 * around it is short.
 */
function Centered({ children }: { children: React.ReactNode }) {
  return <Box sx={{ flex: 1, display: "grid", placeItems: "center", p: 3, minHeight: 200 }}>{children}</Box>;
}

/** The jackpot games in a grid that refreshes when pulled. */
export function VarnoJackpotDashboard() {
  // loadGames takes nothing from the component, so the dependency list is empty.
  const games = useLoader(loadGames, []);
  const label = useJackpotLabels();
  // Held only in this component: the switch starts on at each mount, and toggling it changes
  // nothing else here.
  const [notifications, setNotifications] = useState(true);
  // Undefined in every phase but done, so a list is counted and drawn only after a finished load.
  const info = games.phase === "done" ? games.value?.info : undefined;
  // the count of the last load that brought a list; a failed or list-less load keeps it.
  // Set while drawing, so the count and the grid it counts appear together.
  const count = useRef(0);
  // An empty array is truthy and sets the count to 0, while a missing or null list skips the line.
  // After a list of 2, a reply without one leaves "1-2" standing.
  if (info) count.current = info.length;

  let body: React.ReactNode;
  // The phases are tested before the list, because info is also undefined while loading or after a
  // failure and would otherwise show the empty text.
  if (games.phase === "loading") {
    body = (
      <Centered>
        <CircularProgress aria-label="Loading games" sx={{ color: "primary.main" }} />
      </Centered>
    );
  } else if (games.phase === "failed") {
    // The error text is cut off after 8 lines, so a long server reply cannot push Retry far down
    // the page.
    body = (
      <Centered>
        <Box data-testid="jackpot-error" sx={{ textAlign: "center", maxWidth: 340 }}>
          <ErrorOutlineRoundedIcon sx={{ fontSize: 48, color: ColorsR.appColorRed }} />
          <Typography
            sx={{
              mt: 1,
              wordBreak: "break-word",
              display: "-webkit-box",
              WebkitLineClamp: 8,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {label("Error:")} {games.error}
          </Typography>
          <Button
            variant="contained"
            onClick={() => void games.reload()}
            sx={{ mt: 2, minHeight: 48, px: 4, bgcolor: "primary.main" }}
          >
            {label("Retry")}
          </Button>
        </Box>
      </Centered>
    );
  } else if (!info || info.length === 0) {
    // A reply without a list and one with an empty list look the same here; only the count line
    // tells them apart.
    body = (
      <Centered>
        <Typography color="text.secondary">{label("No data available.")}</Typography>
      </Centered>
    );
  } else {
    // With the index as key, a reload that changes the order hands each card a new game in place
    // instead of moving the cards, so state inside a card stays with its position.
    body = (
      <Box
        sx={{
          display: "grid",
          gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
          gap: 1.5,
          px: 1.5,
          pb: 2,
          alignContent: "start",
          // always a little taller than the area, so a pull works with few cards
          minHeight: "calc(100% + 1px)",
        }}
      >
        {info.map((g, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order is the grid's identity
          <JackpotCard key={i} game={g} onPlay={(open) => playJackpot(g, open)} />
        ))}
      </Box>
    );
  }

  // The count and the history row sit outside PullToRefresh, so they stay on the page in every
  // phase.
  return (
    <Scaffold
      testId="VarnoJackpotDashboard"
      appBar={<DashboardAppBar title="Zelvora Jackpot" onHistory={openHistory} />}
      background={palette.pageBackground}
      scroll={false}
    >
      <Box
        data-testid="jackpot-count"
        sx={{
          mx: 1.5,
          mt: 0.5,
          py: 1,
          border: `1px solid ${starlineColors.outline}`,
          borderRadius: "10px",
          bgcolor: "background.paper",
          textAlign: "center",
          fontWeight: 600,
          flexShrink: 0,
        }}
      >
        {label("Jodi")} :{" "}
        <Box component="span" sx={{ color: "primary.main", fontWeight: 700 }}>
          1-{count.current}
        </Box>
      </Box>
      <Box sx={{ flexShrink: 0, my: 0.5 }}>
        <HistoryRow
          historyLabel={label("View History")}
          notificationsLabel={label("Notifications")}
          notifications={notifications}
          onHistory={openHistory}
          onToggle={setNotifications}
        />
      </Box>
      <PullToRefresh
        onRefresh={async () => {
          // Waiting for the reload keeps the onRefresh promise pending until it settles. Pulling
          // is enabled only with at least one card on the page; after a failure, Retry does the
          // reloading.
          await games.reload();
        }}
        enabled={games.phase === "done" && info !== undefined && info !== null && info.length > 0}
        color="primary.main"
      >
        {body}
      </PullToRefresh>
    </Scaffold>
  );
}
