/*
 * Draws the bottom navigation of the home shell from the account's status and the index the owner
 * passes in. The bar does not remember what was tapped: a tap calls one of the owner's actions,
 * and the highlight moves only when a new selected value comes back. Some items choose a page by
 * index, others call an action of their own.
 */
import AccountBalanceWalletRoundedIcon from "@mui/icons-material/AccountBalanceWalletRounded";
import ChatBubbleRoundedIcon from "@mui/icons-material/ChatBubbleRounded";
import HistoryRoundedIcon from "@mui/icons-material/HistoryRounded";
import HomeRoundedIcon from "@mui/icons-material/HomeRounded";
import ListAltRoundedIcon from "@mui/icons-material/ListAltRounded";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { UserController } from "../../session/UserController";
import { palette } from "../../ui/colors";

export interface BottomBarActions {
  /**
   * Called with 0 for History, 2 for Home and 3 for Wallet; the owner's page numbering must agree
   * with these.
   */
  select: (index: number) => void;
  /**
   * PassBook and Chat have their own actions and pass no index, so tapping them does not by itself
   * ask for a new selection.
   */
  openPassbook: () => void;
  openChat: () => void;
}

/**
 * Selection shows in colour and weight and is also exposed as aria-current="page", which assistive
 * technology reads and tests can query.
 */
function NavItem(p: { label: string; icon: ReactNode; selected: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={p.onTap}
      aria-current={p.selected ? "page" : undefined}
      sx={{
        flex: 1,
        height: "100%",
        display: "flex",
        flexDirection: "column",
        gap: 0.25,
        color: p.selected ? "primary.main" : palette.nearBlack,
        "& svg": { fontSize: 24 },
      }}
    >
      {p.icon}
      <Box
        component="span"
        sx={{
          fontSize: 11,
          fontWeight: p.selected ? 700 : 500,
          color: p.selected ? "primary.main" : palette.greyText,
        }}
      >
        {p.label}
      </Box>
    </ButtonBase>
  );
}

/** Five items; an inactive account sees "Home" alone, centred. */
export const HomeBottomBar = observer(function HomeBottomBar(p: {
  uc: UserController;
  /**
   * Compared with 0, 1, 2, 3 and 8; with any other value no item is highlighted.
   */
  selected: number;
  actions: BottomBarActions;
}) {
  // Four of the items depend on this. If an account turns inactive while selected is 3, Home
  // remains as the only item and is not highlighted, since its index is 2.
  const active = p.uc.accountStatus;
  const a = p.actions;
  return (
    <Box
      component="nav"
      aria-label="Bottom bar"
      sx={{
        display: "flex",
        justifyContent: "space-evenly",
        height: 62,
        bgcolor: "background.paper",
        borderTop: "1px solid rgba(0,0,0,0.06)",
        boxShadow: "0 -2px 10px rgba(15, 23, 42, 0.05)",
      }}
    >
      {active && (
        <NavItem
          label="History"
          icon={<HistoryRoundedIcon />}
          selected={p.selected === 0}
          onTap={() => a.select(0)}
        />
      )}
      {active && (
        <NavItem
          label="PassBook"
          icon={<ListAltRoundedIcon />}
          selected={p.selected === 1}
          onTap={a.openPassbook}
        />
      )}
      <NavItem
        label="Home"
        icon={<HomeRoundedIcon />}
        selected={p.selected === 2}
        onTap={() => a.select(2)}
      />
      {active && (
        <NavItem
          label="Wallet"
          icon={<AccountBalanceWalletRoundedIcon />}
          selected={p.selected === 3}
          onTap={() => a.select(3)}
        />
      )}
      {active && (
        <NavItem
          label="Chat"
          icon={<ChatBubbleRoundedIcon />}
          selected={p.selected === 8}
          onTap={a.openChat}
        />
      )}
    </Box>
  );
});
