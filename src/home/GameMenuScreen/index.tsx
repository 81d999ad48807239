/*
 * Draws a market's bet types as a grid of tiles and turns a tap into the board for that type.
 * useGameMenu supplies the load state, the translated title and the refresh; the state picks one
 * of four bodies: spinner, failure, empty notice or grid. A tap passes the closed-market check,
 * waits for the title, and then pushes the board or shows a snack bar. Once the items are there,
 * BoardWarmUps prepares the boards in the background.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import { diag } from "../../api";
import { navigator, showSnackBar, useMounted } from "../../navigation";
import { ColorsR, palette } from "../../ui/colors";
import { FailureText } from "../../ui/FailureText";
import { PullToRefresh } from "../../ui/PullToRefresh";
import { Scaffold } from "../../ui/Scaffold";
import type { GameItem } from "../GameItem";
import { BoardWarmUps } from "./BoardWarmUps";
import { GameTile, TileGrid } from "./GameTile";
import { showMarketClosedDialog } from "./MarketClosedDialog";
import { boardFor, isMarketClosedFor } from "./routing";
import { useGameMenu } from "./useGameMenu";

export interface GameMenuScreenProps {
  gameName: string;
  gameId: number;
  openSessionStatus: boolean;
}

/** The bet types of one market; a tap opens the board of its type. */
export function GameMenuScreen({ gameName, gameId, openSessionStatus }: GameMenuScreenProps) {
  const { title, load, titleLoad, refresh, translate } = useGameMenu(gameName);
  const isMounted = useMounted();
  // the page shows two lines of a failure; the log keeps all of it
  useEffect(() => {
    // Runs when load changes, so redrawing the page for another reason does not log the same
    // failure again.
    if (load.state === "failed") diag("Error loading games: ", load.message);
  }, [load]);

  const handleTap = async (item: GameItem) => {
    // Comes before the search for a board, so a type without one also gets the closed notice when
    // the market is closed to it.
    if (isMarketClosedFor(item, openSessionStatus)) {
      await showMarketClosedDialog(item.displayName, translate);
      return;
    }
    // A tap may come before the market's name is translated; waiting here gives the board the
    // finished title. The item's own name is not waited for and goes along as the tile had it.
    const marketTitle = await titleLoad.current;
    // the menu may have closed while the title was translated
    if (!isMounted()) return;
    try {
      const board = boardFor(item, { marketTitle, gameId, openSessionStatus });
      // An unknown type is an expected answer, not an exception: the player sees its display name,
      // the log gets the raw type.
      if (board === null) {
        showSnackBar(`No screen available for ${item.displayName}`);
        diag("Unhandled game type: ", item.type);
        return;
      }
      void navigator.push(board);
    } catch (e) {
      showSnackBar(`Failed to navigate: ${e instanceof Error ? e.message : String(e)}`);
      diag("Failed to navigate: ", e instanceof Error ? e.message : String(e));
    }
  };

  // An empty list is a successful load, so its check comes after those for loading and failed,
  // where load has no items to count.
  let body: React.ReactNode;
  if (load.state === "loading") {
    body = (
      <Box sx={{ flex: 1, display: "grid", placeItems: "center", minHeight: 240 }}>
        <CircularProgress aria-label="Loading games" sx={{ color: "primary.main" }} />
      </Box>
    );
  } else if (load.state === "failed") {
    body = (
      <Box sx={{ flex: 1, display: "grid", placeItems: "center", p: 3, minHeight: 240 }}>
        <FailureText text={`Error loading games: ${load.message}`} sx={{ color: ColorsR.appColorRed }} />
      </Box>
    );
  } else if (load.items.length === 0) {
    body = (
      <Box sx={{ flex: 1, display: "grid", placeItems: "center", minHeight: 240 }}>
        <Typography color="text.secondary">No games found</Typography>
      </Box>
    );
  } else {
    body = (
      <TileGrid>
        {load.items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order is the grid's identity
          <GameTile key={i} item={item} onTap={() => void handleTap(item)} />
        ))}
      </TileGrid>
    );
  }

  return (
    <Scaffold testId="GameMenuScreen" title={title} background={palette.pageBackground} scroll={false}>
      <PullToRefresh onRefresh={refresh} color="primary.main" thickness={2.5 * 2}>
        {body}
      </PullToRefresh>
      <BoardWarmUps
        items={load.state === "done" ? load.items : null}
        ctx={{ marketTitle: title, gameId, openSessionStatus }}
      />
    </Scaffold>
  );
}
