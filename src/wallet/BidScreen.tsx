/*
 * Draws a list of cards, one for each entry of `BID_OPTIONS`, and opens the chosen bid history
 * when a card is tapped. The tap calls the entry's `page` function, which asks for that history's
 * bids and hands the result to the new page as `early`. The page is then pushed through the shared
 * `navigator`, so the list itself keeps no state.
 */
import AccountBalanceIcon from "@mui/icons-material/AccountBalance";
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import AttachMoneyIcon from "@mui/icons-material/AttachMoney";
import TrendingUpIcon from "@mui/icons-material/TrendingUp";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { cyan, indigo, red } from "@mui/material/colors";
import Typography from "@mui/material/Typography";
import type { ComponentType, ReactElement } from "react";
import { navigator } from "../navigation";
import { BidHistoryPage, VarnoJackpotHistoryScreen, VarnoStarlineBidHistoryScreen } from "../screens";
import { askBetHistoryEarly } from "./historyApi";

interface BidOption {
  /**
   * Also the React key of the card's list item, so it must differ between options.
   */
  title: string;
  subtitle: string;
  Icon: ComponentType<{ sx?: object }>;
  /**
   * A function rather than a ready element, because calling it starts the request: it must run
   * once per tap, not while the list is drawn.
   */
  page: () => ReactElement;
}

/**
 * The order here is the order on screen, and it also picks each card's colours.
 */
export const BID_OPTIONS: readonly BidOption[] = [
  {
    title: "Bid History",
    subtitle: "You can view your market bid history",
    Icon: TrendingUpIcon,
    // `early` is worked out as the element is created, so the bids are asked for before the page
    // first renders. The name passed must be the family the page shows: `BidHistoryPage` loads
    // "main" and takes its first day and answer from `early`.
    page: () => <BidHistoryPage early={askBetHistoryEarly("main")} />,
  },
  {
    title: "Zelvora Starline Bid History",
    subtitle: "You can view your starline bid history",
    Icon: AccountBalanceIcon,
    page: () => <VarnoStarlineBidHistoryScreen early={askBetHistoryEarly("starline")} />,
  },
  {
    title: "Zelvora Jackpot Bid History",
    subtitle: "You can view your jackpot bid history",
    Icon: AttachMoneyIcon,
    page: () => <VarnoJackpotHistoryScreen early={askBetHistoryEarly("jackpot")} />,
  },
];

/** Accent and icon gradient by position, repeating every three cards. */
const ACCENTS = [
  { accent: red[600], from: red[300], to: red[700] },
  { accent: indigo[500], from: indigo[300], to: indigo[700] },
  { accent: cyan[700], from: cyan[400], to: cyan[800] },
] as const;

/** My Bids: the way to the three bid histories. */
export function BidScreen() {
  return (
    <Box
      data-testid="BidScreen"
      component="ul"
      aria-label="Bid histories"
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        m: 0,
        p: 2,
        listStyle: "none",
        display: "grid",
        gap: 1.5,
        alignContent: "start",
      }}
    >
      {BID_OPTIONS.map((o, i) => (
        <li key={o.title}>
          <BidCard option={o} position={i} />
        </li>
      ))}
    </Box>
  );
}

function BidCard({ option, position }: { option: BidOption; position: number }) {
  // The remainder keeps the index within the three accents: positions 0, 1 and 2 take red, indigo
  // and cyan, and a fourth card at position 3 would be red again. The fallback is for the type
  // checker, as an index from `map` always finds an entry.
  const look = ACCENTS[position % ACCENTS.length] ?? ACCENTS[0];
  const { Icon } = option;
  return (
    <ButtonBase
      onClick={() => void navigator.push(option.page())}
      sx={{
        width: "100%",
        minHeight: 84,
        display: "flex",
        alignItems: "center",
        gap: 1.75,
        pl: 2.25,
        pr: 1.5,
        py: 1.5,
        textAlign: "left",
        borderRadius: 3,
        overflow: "hidden",
        position: "relative",
        bgcolor: "background.paper",
        boxShadow: "0 2px 10px rgba(31,36,48,0.07)",
        "&::before": {
          content: '""',
          position: "absolute",
          left: 0,
          top: 0,
          bottom: 0,
          width: 5,
          bgcolor: look.accent,
        },
      }}
    >
      <Box
        sx={{
          width: 48,
          height: 48,
          flexShrink: 0,
          borderRadius: "50%",
          display: "grid",
          placeItems: "center",
          color: "common.white",
          backgroundImage: `linear-gradient(135deg, ${look.from}, ${look.to})`,
        }}
      >
        <Icon sx={{ fontSize: 24 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 15 }}>
          {option.title}
        </Typography>
        <Typography
          sx={{
            fontSize: 13,
            color: "text.secondary",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {option.subtitle}
        </Typography>
      </Box>
      <ArrowForwardIosIcon sx={{ fontSize: 16, color: look.accent }} />
    </ButtonBase>
  );
}
