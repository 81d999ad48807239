/*
 * Collects a bank account in six fields and saves it through the service. The fields are drawn
 * from one table and share one form object, which submit checks, turns into a request body and
 * sends with the stored session. A saved account empties the form and closes the page; a failure
 * leaves the text in place for another try. Either way the outcome's message goes to the snackbar.
 */
import AccountBalanceRoundedIcon from "@mui/icons-material/AccountBalanceRounded";
import BadgeRoundedIcon from "@mui/icons-material/BadgeRounded";
import DescriptionRoundedIcon from "@mui/icons-material/DescriptionRounded";
import NumbersRoundedIcon from "@mui/icons-material/NumbersRounded";
import PersonRoundedIcon from "@mui/icons-material/PersonRounded";
import VerifiedRoundedIcon from "@mui/icons-material/VerifiedRounded";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { type ReactNode, useRef, useState } from "react";
import { storedRegisterId, storedToken } from "../api";
import { showSnackBar, useMounted, useOptionalPage } from "../navigation";
import { Scaffold } from "../ui/Scaffold";
import { BANK_TEXTS, saveBankDetails } from "./bankDetailsApi";
import { type BankForm, bankBody, EMPTY_BANK_FORM, validateBankForm } from "./bankDetailsRules";
import { WalletField, type WalletFieldProps } from "./WalletField";

/**
 * One row per field: form key, label, icon and extra props. The extras are spread after the common
 * maxLength of 60, so they win: the account number takes 18 characters, while the bank name keeps
 * 60.
 */
const FIELDS: readonly [keyof BankForm, string, ReactNode, Partial<WalletFieldProps>][] = [
  ["accountHolderName", "Account Holder Name", <PersonRoundedIcon key="i" />, { autoComplete: "name" }],
  ["accountNumber", "Account Number", <NumbersRoundedIcon key="i" />, { numeric: true, maxLength: 18 }],
  [
    "confirmAccountNumber",
    "Confirm Account Number",
    <VerifiedRoundedIcon key="i" />,
    { numeric: true, maxLength: 18 },
  ],
  ["ifscCode", "IFSC Code", <BadgeRoundedIcon key="i" />, { capitals: true, maxLength: 11 }],
  ["bankName", "Bank Name", <AccountBalanceRoundedIcon key="i" />, {}],
  ["bankDetails", "Bank Details", <DescriptionRoundedIcon key="i" />, { maxLength: 120 }],
];

/** Add Bank: the account the service may pay withdrawals out to; it starts empty every time. */
export function BankDetailsFragment() {
  const page = useOptionalPage();
  const isMounted = useMounted();
  // Read once when the page opens, unlike the register id, which submit reads afresh each time.
  const [token] = useState(() => storedToken());
  const [form, setForm] = useState<BankForm>(EMPTY_BANK_FORM);
  const [busy, setBusy] = useState(false);
  // Guards against a second submit. State changes show up only in the next render, so two quick
  // taps could both still see busy as false; the ref changes at once, and busy is left to drive
  // the button's look.
  const busyRef = useRef(false);

  const submit = async () => {
    if (busyRef.current) return;
    const el = document.activeElement;
    if (el instanceof HTMLElement) el.blur();
    // Checked before the session, so a player with both problems hears about the form first.
    // Nothing has been marked busy yet, so these early returns have nothing to undo.
    const problem = validateBankForm(form);
    if (problem) {
      showSnackBar(problem);
      return;
    }
    const registerId = storedRegisterId();
    if (registerId === "" || token === "") {
      showSnackBar(BANK_TEXTS.authMissing, { durationMs: 4000 });
      return;
    }
    busyRef.current = true;
    setBusy(true);
    const outcome = await saveBankDetails(token, bankBody(registerId, form));
    busyRef.current = false;
    // When the player left during the request, the result is dropped: no state is set, no page
    // closed and no message shown.
    if (!isMounted()) return;
    setBusy(false);
    if (outcome.saved) {
      // Outside a page there is nothing to close, and the form simply stays on screen, emptied.
      setForm(EMPTY_BANK_FORM);
      page?.close();
    }
    // raised after the close, so the message stays with the page the player is back on
    showSnackBar(outcome.message);
  };

  // MUI's Button has type "button" by default, so saving starts from its onClick. preventDefault
  // keeps a submit event of the form from reloading the page.
  return (
    <Scaffold testId="BankDetailsFragment" title="Add Bank">
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1.5 }}
      >
        {FIELDS.map(([key, label, icon, o]) => (
          <WalletField
            key={key}
            label={label}
            value={form[key]}
            onChange={(v) => setForm((f) => ({ ...f, [key]: v }))}
            maxLength={60}
            endIcon={icon}
            {...o}
          />
        ))}
        <Button
          variant="contained"
          fullWidth
          disabled={busy}
          aria-busy={busy || undefined}
          aria-label="SUBMIT"
          onClick={() => void submit()}
          sx={{ mt: 1, minHeight: 52, borderRadius: 99, fontSize: 16, letterSpacing: 0.5 }}
        >
          {busy ? <CircularProgress size={22} thickness={5} sx={{ color: "common.white" }} /> : "SUBMIT"}
        </Button>
      </Box>
    </Scaffold>
  );
}
