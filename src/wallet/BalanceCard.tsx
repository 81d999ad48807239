import AccountBalanceWalletRoundedIcon from "@mui/icons-material/AccountBalanceWalletRounded";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import type { UserController } from "../session/UserController";
import { walletColors } from "./walletColors";

/** The product's name over the live wallet balance of the session store. */
export const BalanceCard = observer(function BalanceCard({ uc }: { uc: UserController }) {
  // Shows the balance by reading uc.walletBalance inside this observer, so a change to it redraws
  // the card without its parent having to redraw; reading it in the parent and passing a plain
  // value would lose that. The value is printed as the store holds it, with no rounding or
  // grouping. The minWidth of 0 lets the text column shrink below the width of its text, which
  // noWrap needs to end a long balance in an ellipsis instead of pushing past the card.
  return (
    <Box
      data-testid="balance-card"
      sx={{
        borderRadius: 4,
        overflow: "hidden",
        bgcolor: "background.paper",
        border: `1px solid ${walletColors.cardBorder}`,
        boxShadow: walletColors.cardShadow,
      }}
    >
      <Box sx={{ bgcolor: walletColors.balanceStrip, px: 2, py: 1 }}>
        <Typography sx={{ color: "common.white", fontWeight: 700, fontSize: 16, letterSpacing: 0.5 }}>
          Zelvora
        </Typography>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, px: 2, py: 1.75 }}>
        <AccountBalanceWalletRoundedIcon sx={{ fontSize: 36, color: "primary.main" }} />
        <Box sx={{ minWidth: 0 }}>
          <Typography
            data-testid="card-balance"
            sx={{ fontWeight: 800, fontSize: 26, lineHeight: 1.2 }}
            noWrap
          >
            ₹ {uc.walletBalance}
          </Typography>
          <Typography sx={{ color: "text.secondary", fontSize: 13 }}>Current Balance</Typography>
        </Box>
      </Box>
    </Box>
  );
});
