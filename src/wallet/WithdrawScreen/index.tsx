/*
 * Renders the withdraw page and keeps it in step with the withdrawal window. The fields and the
 * submit chain live in useWithdrawal, while the window, suggested amounts and method data come
 * from the withdraw rules; this component connects them to inputs, tiles and the button. Each
 * render works out the window from the current time, and a timer asks for a new render when the
 * result would look different. The chosen method decides whether four bank fields or a single
 * payout field is drawn.
 */
import AccountBalanceRoundedIcon from "@mui/icons-material/AccountBalanceRounded";
import BadgeRoundedIcon from "@mui/icons-material/BadgeRounded";
import CurrencyRupeeRoundedIcon from "@mui/icons-material/CurrencyRupeeRounded";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import NumbersRoundedIcon from "@mui/icons-material/NumbersRounded";
import PersonRoundedIcon from "@mui/icons-material/PersonRounded";
import PhoneAndroidRoundedIcon from "@mui/icons-material/PhoneAndroidRounded";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useHoldBack } from "../../navigation";
import { kv } from "../../platform";
import { UserController } from "../../session/UserController";
import { Scaffold } from "../../ui/Scaffold";
import { BalanceCard } from "../BalanceCard";
import { AMOUNT_MAX_LENGTH } from "../depositRules";
import { useScreenTranslation } from "../useScreenTranslation";
import { WalletField } from "../WalletField";
import { walletColors } from "../walletColors";
import {
  helpHours,
  methodNamed,
  PAYOUT_METHODS,
  suggestedAmounts,
  windowState,
  withdrawalMinimum,
} from "../withdrawRules";
import { MethodTile } from "./MethodTile";
import { useWithdrawal } from "./useWithdrawal";
import { WindowBanner } from "./WindowBanner";

/**
 * The longest the page should lag behind the window. A tap in that gap is still judged by the
 * current time, because submit runs its own check with a new Date.
 */
const REDRAW_MS = 30_000;

/** What of the withdrawal window the page shows now, as one comparable text. */
function windowKey(uc: UserController): string {
  const w = windowState(uc.withdrawOpenTime, uc.withdrawCloseTime, new Date());
  // Whatever the page takes from the window state has to be part of this text; a value left out
  // could change without causing a redraw.
  return `${w.banner.kind} ${w.banner.text} ${w.submitEnabled}`;
}

function hideKeyboard(): void {
  // May be null and is typed as a plain Element, so it is narrowed before blur is called. Taking
  // focus from an input closes the on-screen keyboard.
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** Withdraw Funds: a payout request inside the service's withdrawal window. */
export const WithdrawScreen = observer(function WithdrawScreen() {
  // Looked up once, so the reference stays the same and the timer effect below is not restarted by
  // renders.
  const [uc] = useState(() => UserController.lookup());
  const { t, translate } = useScreenTranslation();
  // Fixed at mount, so the printed minimum, the chips and the check on submit all use the same
  // number while the page is open.
  const [minimum] = useState(() => withdrawalMinimum(kv.read("minimumWithdrawalAmount"), uc.minWithdraw));
  const w = useWithdrawal(uc, minimum, translate);
  // the window may open or close while the page is shown: the clock redraws the page only when it does
  const [, setWindowKey] = useState(() => windowKey(uc));
  useEffect(() => {
    // React skips the render when the new state equals the old one. That works because the key is
    // a string; a fresh object would differ at every tick.
    const timer = setInterval(() => setWindowKey(windowKey(uc)), REDRAW_MS);
    return () => clearInterval(timer);
  }, [uc]);

  // the page stays while its request is on its way
  const back = useHoldBack(() => w.submitting);

  // Taken from the clock and not from the stored key, so a render with another cause, such as
  // typing, also shows the present state.
  const win = windowState(uc.withdrawOpenTime, uc.withdrawCloseTime, new Date());
  // This record supplies the hint, length limit and digits-only flag of the payout field, and its
  // withdrawType switches to the bank fields.
  const method = methodNamed(w.method);
  // A plain function and not a component: a component defined here would be a new type on each
  // render, and its input would be remounted and lose focus while typing. The options are spread
  // last, so the limit of 60 is a default that the account number, for one, lowers to 18.
  const field = (
    label: string,
    value: string,
    onChange: (s: string) => void,
    o: Partial<Parameters<typeof WalletField>[0]>,
  ) => <WalletField label={t(label)} value={value} onChange={onChange} maxLength={60} {...o} />;

  // Tiles compare the untranslated method name and show the translated one, so selection does not
  // depend on the language. The bank fields copy w.bank and replace one member, because setBank
  // swaps the whole object.
  return (
    <Scaffold testId="WithdrawScreen" title={t("Withdraw Funds")} onBack={back}>
      <Box
        onClick={(e) => {
          // Clicks bubble up to this box from everything inside it. Inputs are left out, or
          // tapping a field would take away the focus it had just received.
          if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
        }}
        sx={{ p: 2, display: "flex", flexDirection: "column", gap: 2 }}
      >
        <WindowBanner kind={win.banner.kind} text={win.banner.text} />
        <BalanceCard uc={uc} />
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, color: "text.secondary" }}>
          <InfoOutlinedIcon sx={{ fontSize: 18 }} />
          <Typography data-testid="withdraw-minimum" sx={{ fontSize: 14 }}>
            Minimum withdrawal ₹{minimum}
          </Typography>
        </Box>
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
          {suggestedAmounts(minimum).map((n) => (
            <Chip
              key={n}
              label={`₹${n}`}
              onClick={() => w.setAmount(String(n))}
              sx={{
                minHeight: 48,
                minWidth: 72,
                borderRadius: 3,
                fontWeight: 700,
                bgcolor: walletColors.chipGrey,
              }}
            />
          ))}
        </Box>
        <Box
          role="radiogroup"
          aria-label="Payout method"
          sx={{ display: "flex", flexDirection: "column", gap: 1 }}
        >
          {PAYOUT_METHODS.map((m) => (
            <MethodTile
              key={m.name}
              name={t(m.name)}
              picture={m.picture}
              note={t("Manual approve by Admin")}
              selected={w.method === m.name}
              onSelect={() => w.setMethod(m.name)}
            />
          ))}
        </Box>
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
          {field("Enter Amount", w.amount, w.setAmount, {
            numeric: true,
            maxLength: AMOUNT_MAX_LENGTH,
            startIcon: <CurrencyRupeeRoundedIcon />,
          })}
          {method.withdrawType === "bank" ? (
            <>
              {field("Bank Name", w.bank.bankName, (v) => w.setBank({ ...w.bank, bankName: v }), {
                startIcon: <AccountBalanceRoundedIcon />,
              })}
              {field(
                "Account Holder Name",
                w.bank.accountHolderName,
                (v) => w.setBank({ ...w.bank, accountHolderName: v }),
                { startIcon: <PersonRoundedIcon />, autoComplete: "name" },
              )}
              {field(
                "Account Number",
                w.bank.accountNumber,
                (v) => w.setBank({ ...w.bank, accountNumber: v }),
                {
                  numeric: true,
                  maxLength: 18,
                  startIcon: <NumbersRoundedIcon />,
                },
              )}
              {field("IFSC Code", w.bank.ifscCode, (v) => w.setBank({ ...w.bank, ifscCode: v }), {
                maxLength: 11,
                startIcon: <BadgeRoundedIcon />,
              })}
            </>
          ) : (
            field(method.hint, w.payoutId, w.setPayoutId, {
              numeric: method.digitsOnly,
              maxLength: method.maxLength,
              startIcon: <PhoneAndroidRoundedIcon />,
            })
          )}
        </Box>
        <Button
          variant="contained"
          fullWidth
          disabled={!win.submitEnabled || w.submitting}
          aria-busy={w.submitting || undefined}
          aria-label={t("SUBMIT")}
          onClick={() => {
            hideKeyboard();
            // Not awaited: submit reports through the snack bar and its submitting flag. Its ref
            // is set before the request goes out, which also stops a second tap that lands before
            // the disabled button is drawn.
            void w.submit();
          }}
          sx={{ minHeight: 52, borderRadius: 3, fontSize: 16, letterSpacing: 0.5 }}
        >
          {w.submitting ? (
            <CircularProgress size={22} thickness={5} sx={{ color: "common.white" }} />
          ) : (
            t("SUBMIT")
          )}
        </Button>
        <Box
          data-testid="withdraw-help"
          sx={{
            p: 2,
            borderRadius: 3,
            bgcolor: "background.paper",
            border: `1px solid ${walletColors.cardBorder}`,
            textAlign: "center",
          }}
        >
          <Typography sx={{ fontWeight: 700, fontSize: 14, whiteSpace: "pre-line" }}>
            {t("For withdraw related queries call\nor WhatsApp")}
          </Typography>
          <Typography sx={{ color: "text.secondary", fontSize: 13, mt: 0.5, whiteSpace: "pre-wrap" }}>
            {t(helpHours(uc.withdrawOpenTime, uc.withdrawCloseTime))}
          </Typography>
        </Box>
      </Box>
    </Scaffold>
  );
});
