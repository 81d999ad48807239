/*
 * Draws the top bar of the home shell: menu button, logo and, for an active account, the wallet
 * balance with two round buttons. It keeps no state; account data is read from the observable
 * session store, and each tap is handed to a callback of the owner. As an observer it redraws when
 * the values it read change.
 */
import AccountBalanceWalletRoundedIcon from "@mui/icons-material/AccountBalanceWalletRounded";
import MenuRoundedIcon from "@mui/icons-material/MenuRounded";
import NotificationsRoundedIcon from "@mui/icons-material/NotificationsRounded";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { UserController } from "../../session/UserController";

/**
 * No slash is added between the two parts, so BASE_URL has to end in one: "/app/" gives
 * "/app/assets/images/ic_zelvora.svg".
 */
const LOGO = `${import.meta.env.BASE_URL}assets/images/ic_zelvora.svg`;

/** A red circle with a white icon, tappable over its whole circle. */
export function RoundAction({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <IconButton
      aria-label={label}
      onClick={onTap}
      sx={{
        width: 38,
        height: 38,
        bgcolor: "primary.main",
        color: "common.white",
        "&:hover": { bgcolor: "primary.main" },
        "& svg": { fontSize: 20 },
      }}
    >
      {icon}
    </IconButton>
  );
}

export const HomeAppBar = observer(function HomeAppBar(p: {
  uc: UserController;
  onMenu: () => void;
  onWallet: () => void;
  onBell: () => void;
}) {
  // Decides whether the balance, Passbook and Notices exist at all; they are left out, not
  // disabled, so an inactive account cannot reach them by keyboard either. The menu button stays
  // in both cases.
  const active = p.uc.accountStatus;
  return (
    <Box
      component="header"
      sx={{
        display: "flex",
        alignItems: "center",
        // 10 px between the 38 px circles: each keeps a 48 px touch area of its own
        gap: 1.25,
        px: 1,
        minHeight: 60,
        bgcolor: "background.paper",
        borderBottom: "1px solid rgba(0,0,0,0.06)",
        flexShrink: 0,
      }}
    >
      <IconButton
        aria-label="Open menu"
        onClick={p.onMenu}
        sx={{ width: 48, height: 48, color: "primary.main" }}
      >
        <MenuRoundedIcon />
      </IconButton>
      <Box component="img" src={LOGO} alt="Zelvora" sx={{ height: 34, width: "auto" }} />
      <Box sx={{ flex: 1 }} />
      {active && (
        <>
          <Typography
            data-testid="wallet-balance"
            sx={{ fontWeight: 700, fontSize: 15, whiteSpace: "nowrap" }}
          >
            ₹ {p.uc.walletBalance}
          </Typography>
          <RoundAction label="Passbook" icon={<AccountBalanceWalletRoundedIcon />} onTap={p.onWallet} />
          <RoundAction label="Notices" icon={<NotificationsRoundedIcon />} onTap={p.onBell} />
        </>
      )}
    </Box>
  );
});
