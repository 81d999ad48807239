import AccountBalanceWalletRoundedIcon from "@mui/icons-material/AccountBalanceWalletRounded";
import ButtonBase from "@mui/material/ButtonBase";
import { observer } from "mobx-react-lite";
import { groupThousands } from "../../../api";
import { UserController } from "../../../session/UserController";

export type WalletPillProps =
  /** Light grey pill with the balance text as given, no currency sign. */
  | { variant: "grey"; text: string; onClick?: () => void }
  /** White capsule: "₹" and the board's whole wallet (grouped thousands on request). */
  | { variant: "white"; amount: number; grouped?: boolean; accent?: string; onClick?: () => void };

/** The balance at the right end of a board's app bar; grows to fit, never wraps. */
export function WalletPill(p: WalletPillProps) {
  const grey = p.variant === "grey";
  const text = grey ? p.text : `₹${p.grouped ? groupThousands(p.amount) : String(Math.trunc(p.amount))}`;
  const accent = grey ? "text.primary" : (p.accent ?? "primary.main");
  return <PillBody text={text} grey={grey} accent={accent} onClick={p.onClick} />;
}

/** White capsule that follows the session store's balance by itself, without the board redrawing. */
export const ObservingWalletPill = observer(function ObservingWalletPill({ accent }: { accent?: string }) {
  const session = UserController.lookup();
  return <PillBody text={`₹${session.walletBalance}`} grey={false} accent={accent ?? "primary.main"} />;
});

function PillBody({
  text,
  grey,
  accent,
  onClick,
}: {
  text: string;
  grey: boolean;
  accent: string;
  onClick?: () => void;
}) {
  return (
    <ButtonBase
      data-testid="wallet-pill"
      aria-label={`Wallet ${text}`}
      disabled={!onClick}
      onClick={onClick}
      sx={{
        flexShrink: 0,
        display: "inline-flex",
        alignItems: "center",
        gap: 0.75,
        px: 1.25,
        height: 34,
        borderRadius: 99,
        whiteSpace: "nowrap",
        bgcolor: grey ? "app.pill" : "background.paper",
        border: grey ? "none" : "1px solid",
        borderColor: "app.outline",
        boxShadow: grey ? "none" : "0 1px 4px rgba(0,0,0,0.08)",
        fontWeight: 700,
        fontSize: 14,
        color: "text.primary",
        "&.Mui-disabled": { color: "text.primary" },
      }}
    >
      <AccountBalanceWalletRoundedIcon sx={{ fontSize: 18, color: accent }} />
      <span data-testid="wallet-text">{text}</span>
    </ButtonBase>
  );
}
