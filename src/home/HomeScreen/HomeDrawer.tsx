/*
 * Draws the side menu with the player's name and number above a list of entries. The entries come
 * from one fixed table, cut down when the account is not active, and each tap reports the entry's
 * label to the owner. The owner holds the open state and decides what an entry does. As an
 * observer the drawer follows changes to the name, number and account status.
 */
import AccountBalanceWalletRoundedIcon from "@mui/icons-material/AccountBalanceWalletRounded";
import BarChartRoundedIcon from "@mui/icons-material/BarChartRounded";
import GavelRoundedIcon from "@mui/icons-material/GavelRounded";
import HomeRoundedIcon from "@mui/icons-material/HomeRounded";
import LockRoundedIcon from "@mui/icons-material/LockRounded";
import LogoutRoundedIcon from "@mui/icons-material/LogoutRounded";
import PersonRoundedIcon from "@mui/icons-material/PersonRounded";
import ReceiptLongRoundedIcon from "@mui/icons-material/ReceiptLongRounded";
import SettingsRoundedIcon from "@mui/icons-material/SettingsRounded";
import ShareRoundedIcon from "@mui/icons-material/ShareRounded";
import StarRateRoundedIcon from "@mui/icons-material/StarRateRounded";
import VideoLibraryRoundedIcon from "@mui/icons-material/VideoLibraryRounded";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Drawer from "@mui/material/Drawer";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { UserController } from "../../session/UserController";
import { colors, palette } from "../../ui/colors";

/**
 * These strings serve as visible label, React key and the value given to onEntry, so rewording one
 * changes what the owner has to match.
 */
export type DrawerEntry =
  | "Home"
  | "My Bids"
  | "M-PIN"
  | "Passbook"
  | "Funds"
  | "Videos"
  | "Game Rates"
  | "Charts"
  | "Settings"
  | "Share Application"
  | "LOGOUT";

/**
 * The order here is the order on screen. The icons can share the key "i" because each is rendered
 * alone inside its own row; the rows are keyed by label, so labels must stay unique.
 */
const ACTIVE_ENTRIES: readonly [DrawerEntry, ReactNode][] = [
  ["Home", <HomeRoundedIcon key="i" />],
  ["My Bids", <GavelRoundedIcon key="i" />],
  ["M-PIN", <LockRoundedIcon key="i" />],
  ["Passbook", <ReceiptLongRoundedIcon key="i" />],
  ["Funds", <AccountBalanceWalletRoundedIcon key="i" />],
  ["Videos", <VideoLibraryRoundedIcon key="i" />],
  ["Game Rates", <StarRateRoundedIcon key="i" />],
  ["Charts", <BarChartRoundedIcon key="i" />],
  ["Settings", <SettingsRoundedIcon key="i" />],
  ["Share Application", <ShareRoundedIcon key="i" />],
  ["LOGOUT", <LogoutRoundedIcon key="i" />],
];

/** The entries an account sees: everything, or only Home and LOGOUT while it is not active. */
export function drawerEntries(active: boolean): readonly [DrawerEntry, ReactNode][] {
  // The filter keeps the table's order and builds a new array, so eleven entries become Home
  // followed by LOGOUT. An active account gets the shared table itself, which the readonly type
  // protects from being changed by callers.
  return active ? ACTIVE_ENTRIES : ACTIVE_ENTRIES.filter(([l]) => l === "Home" || l === "LOGOUT");
}

/**
 * The whole row is one button, so a tap on the icon circle counts as well as one on the label.
 */
function DrawerItem({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: "100%", justifyContent: "flex-start", gap: 1.75, px: 2.25, py: 1.1, textAlign: "left" }}
    >
      <Box
        sx={{
          width: 34,
          height: 34,
          flexShrink: 0,
          borderRadius: "50%",
          bgcolor: "primary.main",
          color: "common.white",
          display: "grid",
          placeItems: "center",
          "& svg": { fontSize: 18 },
        }}
      >
        {icon}
      </Box>
      <Typography sx={{ fontWeight: 600, fontSize: 15 }}>{label}</Typography>
    </ButtonBase>
  );
}

export const HomeDrawer = observer(function HomeDrawer(p: {
  uc: UserController;
  open: boolean;
  /**
   * MUI asks for closing through this on a backdrop click or Escape; the drawer stays until the
   * owner sets open to false.
   */
  onClose: () => void;
  /**
   * A tap on an entry calls only this and not onClose, so the owner must also close the drawer
   * when the entry should dismiss it.
   */
  onEntry: (entry: DrawerEntry) => void;
}) {
  // The header box appends two hex digits to colors.action as the alpha part (18 is about 9%, 30
  // about 19%), which works only while that colour is written as six hex digits.
  return (
    <Drawer
      open={p.open}
      onClose={p.onClose}
      slotProps={{
        paper: { "data-testid": "home-drawer", sx: { width: 290, bgcolor: "background.paper" } } as object,
      }}
    >
      <Box
        sx={{
          m: 1.5,
          p: 2,
          borderRadius: 3,
          display: "flex",
          alignItems: "center",
          gap: 1.5,
          background: `linear-gradient(135deg, ${colors.action}18, ${colors.white})`,
          border: `1px solid ${colors.action}30`,
        }}
      >
        <Avatar
          sx={{ bgcolor: "background.paper", color: "primary.main", width: 52, height: 52, boxShadow: 1 }}
        >
          <PersonRoundedIcon />
        </Avatar>
        <Box sx={{ minWidth: 0 }}>
          <Typography data-testid="drawer-name" sx={{ fontWeight: 700, fontSize: 16 }} noWrap>
            {p.uc.fullName}
          </Typography>
          <Typography data-testid="drawer-mobile" sx={{ fontSize: 13, color: palette.greyText }} noWrap>
            {p.uc.mobileNoEnc}
          </Typography>
        </Box>
      </Box>
      <Box component="nav" aria-label="Menu" sx={{ overflowY: "auto", pb: 2 }}>
        {drawerEntries(p.uc.accountStatus).map(([label, icon]) => (
          <DrawerItem key={label} label={label} icon={icon} onTap={() => p.onEntry(label)} />
        ))}
      </Box>
    </Drawer>
  );
});
