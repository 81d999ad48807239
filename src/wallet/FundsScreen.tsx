/*
 * Draws the wallet's menu as one tappable tile per entry of a fixed table, in table order. Each
 * entry pairs a title, an icon and colours with a function that builds its screen. A tap calls
 * that function and hands the result to the navigator, so no target screen is created before its
 * tile is tapped. The menu holds no state and loads nothing itself.
 */
import AccountBalanceRoundedIcon from "@mui/icons-material/AccountBalanceRounded";
import AccountBalanceWalletOutlinedIcon from "@mui/icons-material/AccountBalanceWalletOutlined";
import AddCardRoundedIcon from "@mui/icons-material/AddCardRounded";
import CalendarMonthRoundedIcon from "@mui/icons-material/CalendarMonthRounded";
import ReceiptLongRoundedIcon from "@mui/icons-material/ReceiptLongRounded";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactElement, ReactNode } from "react";
import { navigator } from "../navigation";
import {
  AddFundScreen,
  BankDetailsFragment,
  DepositHistoryPage,
  WithdrawalHistoryPage,
  WithdrawScreen,
} from "../screens";
import { walletColors } from "./walletColors";

/**
 * The title does double duty: it is the text on the tile and the tile's React key, so two entries
 * must not share one.
 */
interface FundOption {
  title: string;
  icon: ReactNode;
  /**
   * The accent paints the thin stripe down the tile's left edge; from and to are the ends of the
   * gradient behind the icon.
   */
  colors: { accent: string; from: string; to: string };
  /** A fresh screen on every tap, so it loads its data again. */
  open: () => ReactElement;
}

/**
 * The order here is the order on screen, and a new entry is all it takes to add a tile.
 */
const OPTIONS: readonly FundOption[] = [
  {
    title: "Add Fund",
    icon: <AddCardRoundedIcon />,
    colors: walletColors.tiles.addFund,
    open: () => <AddFundScreen />,
  },
  {
    title: "Withdraw Fund",
    icon: <AccountBalanceWalletOutlinedIcon />,
    colors: walletColors.tiles.withdraw,
    open: () => <WithdrawScreen />,
  },
  {
    title: "Add Bank Details",
    icon: <AccountBalanceRoundedIcon />,
    colors: walletColors.tiles.bank,
    open: () => <BankDetailsFragment />,
  },
  {
    title: "Fund Deposit History",
    icon: <CalendarMonthRoundedIcon />,
    colors: walletColors.tiles.depositHistory,
    open: () => <DepositHistoryPage />,
  },
  {
    title: "Fund Withdraw History",
    icon: <ReceiptLongRoundedIcon />,
    colors: walletColors.tiles.withdrawHistory,
    open: () => <WithdrawalHistoryPage />,
  },
];

/**
 * The button is positioned relative so the stripe anchors to its left edge, and its hidden
 * overflow clips the stripe to the rounded corners. The icon circle is hidden from assistive
 * technology, which leaves the title as the button's name. A long title is cut with an ellipsis;
 * that needs the zero minimum width, because a flex item otherwise refuses to shrink below its
 * text.
 */
function WalletTile({ option }: { option: FundOption }) {
  return (
    <ButtonBase
      onClick={() => void navigator.push(option.open())}
      sx={{
        width: "100%",
        justifyContent: "flex-start",
        gap: 2,
        minHeight: 72,
        pl: 2.5,
        pr: 2,
        borderRadius: 4,
        overflow: "hidden",
        position: "relative",
        bgcolor: "background.paper",
        border: `1px solid ${walletColors.cardBorder}`,
        boxShadow: walletColors.cardShadow,
        textAlign: "left",
      }}
    >
      <Box
        sx={{ position: "absolute", left: 0, top: 0, bottom: 0, width: 5, bgcolor: option.colors.accent }}
      />
      <Box
        aria-hidden
        sx={{
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: "50%",
          background: `linear-gradient(135deg, ${option.colors.from}, ${option.colors.to})`,
          color: "common.white",
          display: "grid",
          placeItems: "center",
          "& svg": { fontSize: 22 },
        }}
      >
        {option.icon}
      </Box>
      <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 16 }} noWrap>
        {option.title}
      </Typography>
    </ButtonBase>
  );
}

/** The five ways into money matters. */
export function FundsScreen() {
  // The bottom padding adds the device's safe area to the usual 16px, so with an inset of 34px the
  // last tile can scroll 50px clear of the edge.
  return (
    <Box
      data-testid="FundsScreen"
      component="nav"
      aria-label="Funds"
      sx={{
        flex: 1,
        overflowY: "auto",
        bgcolor: "background.default",
        p: 2,
        pb: "calc(16px + env(safe-area-inset-bottom))",
        display: "flex",
        flexDirection: "column",
        gap: 1.5,
      }}
    >
      {OPTIONS.map((o) => (
        <WalletTile key={o.title} option={o} />
      ))}
    </Box>
  );
}
