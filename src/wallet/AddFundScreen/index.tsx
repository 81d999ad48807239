/*
 * Connects the amount form to one DepositFlow that lives as long as the page. The page owns the
 * amount text and whether the app sheet is open; the flow reads or clears the amount and opens the
 * sheet through the callbacks it was given. In return the page reads apps, busy and the minimum
 * from the flow while drawing. A strip tap, the main button and a sheet choice each enter the flow
 * by their own method, and while it is busy a scrim covers the form.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import CircularProgress from "@mui/material/CircularProgress";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { asText } from "../../api";
import { TranslationCache } from "../../home/translationCache";
import { useBackHandler, useHoldBack } from "../../navigation";
import { kv } from "../../platform";
import { UserController } from "../../session/UserController";
import { Scaffold } from "../../ui/Scaffold";
import { BalanceCard } from "../BalanceCard";
import { AMOUNT_MAX_LENGTH, DEPOSIT_CHIPS, DEPOSIT_TEXTS } from "../depositRules";
import { showPaymentFailure, showPaymentSuccess } from "../PaymentDialogs";
import { useWalletRefresh } from "../useWalletRefresh";
import { walletColors } from "../walletColors";
import { DepositFlow } from "./DepositFlow";
import { UpiAppSheet } from "./UpiAppSheet";
import { UpiAppStrip } from "./UpiAppStrip";

/**
 * Takes the focus off the current element, which makes a phone's on-screen keyboard close. It does
 * nothing when the active element is null or not an HTML element.
 */
function hideKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** Add Fund: pay through a UPI app between the service's create and report requests. */
export const AddFundScreen = observer(function AddFundScreen() {
  const [uc] = useState(() => UserController.lookup());
  // Kept as text, just as typed. The numeric inputMode merely suggests a keyboard, so other
  // characters can still get in here.
  const [amount, setAmount] = useState("");
  // The flow is built once and its callbacks keep the variables of that first render, where amount
  // is "". Refreshing the ref on each render lets amountText see the current text: after a tap on
  // a chip for 500 it returns "500", not "".
  const amountRef = useRef(amount);
  amountRef.current = amount;
  const [sheetOpen, setSheetOpen] = useState(false);
  // The initialiser form of useState keeps one flow and one translation cache across renders. The
  // language is read at that moment, so a change made while the page is open does not reach this
  // cache; an empty stored language falls back to "en".
  const [flow] = useState(() => {
    const cache = new TranslationCache(asText(kv.read("language"), "en") || "en");
    return new DepositFlow({
      uc,
      amountText: () => amountRef.current,
      clearAmount: () => setAmount(""),
      openSheet: () => setSheetOpen(true),
      translate: (t) => cache.translate(t),
      showFailure: showPaymentFailure,
      showSuccess: showPaymentSuccess,
    });
  });

  useWalletRefresh(uc);
  // flow never changes identity, so the apps are loaded on mount and not on every redraw. The
  // cleanup closes the flow when the page goes away.
  useEffect(() => {
    void flow.loadApps();
    return () => flow.close();
  }, [flow]);

  // the page stays while its create or report request is on its way
  const back = useHoldBack(() => flow.requesting);
  // With the sheet open, back closes just the sheet and reports true. Otherwise it reports false
  // and changes nothing.
  useBackHandler(() => {
    if (!sheetOpen) return false;
    setSheetOpen(false);
    return true;
  });

  const minimum = flow.minimum();
  return (
    <Scaffold testId="AddFundScreen" title="Add Fund" onBack={back}>
      <Box
        sx={{ position: "relative", flex: 1, display: "flex", flexDirection: "column" }}
        onClick={(e) => {
          // Clicks bubble up to this box, so a tap beside the field hides the keyboard, while a
          // tap in the field must keep its focus. The busy scrim stops its clicks from getting
          // here.
          if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
        }}
      >
        <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 2 }}>
          <BalanceCard uc={uc} />
          <Box>
            <Typography component="label" htmlFor="deposit-amount" sx={{ fontWeight: 700, fontSize: 15 }}>
              Enter Amount
            </Typography>
            <TextField
              id="deposit-amount"
              fullWidth
              placeholder="Enter Amount"
              value={amount}
              onChange={(e) => setAmount(e.target.value)}
              slotProps={{
                htmlInput: { inputMode: "numeric", maxLength: AMOUNT_MAX_LENGTH, autoComplete: "off" },
              }}
              sx={{ mt: 1, "& .MuiOutlinedInput-root": { borderRadius: 3, bgcolor: "background.paper" } }}
            />
          </Box>
          <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
            {DEPOSIT_CHIPS.map((n) => (
              <Chip
                key={n}
                label={`₹${n}`}
                onClick={() => setAmount(String(n))}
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
          {flow.apps.length > 0 && <UpiAppStrip apps={flow.apps} onTap={(app) => void flow.onAppTap(app)} />}
          <Button
            variant="contained"
            disabled={flow.busy}
            onClick={() => {
              // This handler runs before the click bubbles to the box, so blurring here makes sure
              // the field has lost focus before the flow starts.
              hideKeyboard();
              void flow.onButton();
            }}
            sx={{ minHeight: 52, borderRadius: 3, fontSize: 16, letterSpacing: 0.5 }}
          >
            ADD POINT - UPI
          </Button>
          <Typography data-testid="deposit-note" sx={{ color: "text.secondary", fontSize: 13 }}>
            {DEPOSIT_TEXTS.note(minimum)}
          </Typography>
        </Box>
        {flow.busy && (
          <Box
            data-testid="deposit-busy"
            onClick={(e) => e.stopPropagation()}
            sx={{
              position: "absolute",
              inset: 0,
              bgcolor: walletColors.scrim,
              display: "grid",
              placeItems: "center",
              zIndex: 2,
            }}
          >
            <CircularProgress sx={{ color: "common.white" }} aria-label="Working" />
          </Box>
        )}
      </Box>
      <UpiAppSheet
        open={sheetOpen}
        apps={flow.apps}
        onClose={() => setSheetOpen(false)}
        onChoose={(app) => {
          // The sheet does not close itself on a choice, so it is closed here before the flow goes
          // on with the chosen app.
          setSheetOpen(false);
          void flow.onSheetChoice(app);
        }}
      />
    </Scaffold>
  );
});
