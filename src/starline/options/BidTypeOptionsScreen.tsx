/*
 * Shows the option tiles shared by the screens that pass in a config. The hook loads the bet types
 * and reports load messages itself, leaving this component three bodies to choose from: a spinner,
 * the empty text or the grid. A tap asks the config for a board and either pushes it or shows a
 * message naming the type. Everything that differs between screens, such as texts, colours and
 * routes, comes from the config.
 */
import BrokenImageOutlinedIcon from "@mui/icons-material/BrokenImageOutlined";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { alpha } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactElement } from "react";
import { navigator, showSnackBar, useMounted } from "../../navigation";
import { BetTypeTile } from "../../ui/BetTypeTile";
import { palette } from "../../ui/colors";
import { Scaffold } from "../../ui/Scaffold";
import type { BidTypeOption } from "../starlineModels";
import type { OptionRouteContext } from "./optionRouting";
import { type OptionsLoadConfig, useBidTypeOptions } from "./useBidTypeOptions";

export interface BidTypeOptionsConfig extends OptionsLoadConfig {
  testId: string;
  /** Shown in place of an empty list, untranslated. */
  emptyText: string;
  accent: (o: BidTypeOption) => string;
  /**
   * Null means that the type has no board; the tap then shows the `noScreen` message.
   */
  board: (o: BidTypeOption, c: OptionRouteContext) => ReactElement | null;
  /** A missing-picture icon stands in for a tile picture that fails. */
  pictureFallback: boolean;
}

export interface BidTypeOptionsProps {
  gameName: string;
  marketTitle: string;
  gameId: number;
}

/** The bet types of one slot or game as tiles; a tap opens the board its type is routed to. */
export function BidTypeOptionsScreen({
  config,
  gameName,
  marketTitle,
  gameId,
}: BidTypeOptionsProps & {
  config: BidTypeOptionsConfig;
}) {
  const { loading, types, message } = useBidTypeOptions(config);
  const isMounted = useMounted();

  const tap = async (o: BidTypeOption) => {
    const board = config.board(o, { marketTitle, gameId });
    if (board === null) {
      // This text began translating when the screen mounted, so the wait is usually short. The
      // screen can still close meanwhile, hence the mounted check after it and not before.
      const text = await message(config.messages.noScreen);
      if (isMounted()) showSnackBar(`${text} '${o.type}'`);
      return;
    }
    if (isMounted()) void navigator.push(board);
  };

  let body: React.ReactNode;
  if (loading) {
    body = (
      <Box sx={{ flex: 1, display: "grid", placeItems: "center" }}>
        <CircularProgress aria-label="Loading bet types" sx={{ color: "primary.main" }} />
      </Box>
    );
  } else if (types.length === 0) {
    // Failed loads end here as well, because the hook turns them into an empty list plus a
    // message. `pre-line` keeps a line break within the text visible.
    body = (
      <Box sx={{ flex: 1, display: "grid", placeItems: "center", p: 3 }}>
        <Typography data-testid="options-empty" sx={{ textAlign: "center", whiteSpace: "pre-line" }}>
          {config.emptyText}
        </Typography>
      </Box>
    );
  } else {
    body = (
      <Box sx={{ display: "grid", gridTemplateColumns: "repeat(2, minmax(0, 1fr))", gap: 2, p: 2 }}>
        {types.map((o, i) => {
          // One accent gives both gradient ends, at 95 and 75 percent opacity.
          const accent = config.accent(o);
          return (
            <BetTypeTile
              // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order is the grid's identity
              key={i}
              label={o.translatedName}
              image={o.image}
              colours={{ from: alpha(accent, 0.95), to: alpha(accent, 0.75), accent }}
              testId="bid-type-tile"
              onTap={() => void tap(o)}
              fallback={
                config.pictureFallback ? (
                  <BrokenImageOutlinedIcon data-testid="tile-fallback-icon" sx={{ fontSize: 32 }} />
                ) : undefined
              }
            />
          );
        })}
      </Box>
    );
  }

  return (
    <Scaffold testId={config.testId} title={gameName} background={palette.pageBackground}>
      {body}
    </Scaffold>
  );
}
