import { useRef, useState } from "react";
import { diag, IdempotencyKeys, storedRegisterId, storedToken } from "../../api";
import { showSnackBar, useMounted } from "../../navigation";
import type { UserController } from "../../session/UserController";
import { latestWithdrawals, withdrawFundRequest } from "../withdrawalApi";
import {
  type BankFields,
  balanceOf,
  checkWithdrawal,
  type MethodName,
  WITHDRAW_TEXTS,
} from "../withdrawRules";

export const EMPTY_BANK: BankFields = {
  bankName: "",
  accountHolderName: "",
  accountNumber: "",
  ifscCode: "",
};

/** The withdraw form's fields, the balance it checks against and the submit chain. */
export function useWithdrawal(
  uc: UserController,
  minimum: number,
  translate: (t: string) => Promise<string>,
) {
  const isMounted = useMounted();
  const [method, setMethodState] = useState<MethodName>("Google Pay");
  const [amount, setAmount] = useState("");
  const [payoutId, setPayoutId] = useState("");
  const [bank, setBank] = useState<BankFields>(EMPTY_BANK);
  const [balance, setBalance] = useState(() => balanceOf(uc.walletBalance));
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);
  const [keys] = useState(() => new IdempotencyKeys());

  const snack = async (text: string, translated = true) => {
    const shown = translated ? await translate(text) : text;
    if (isMounted()) showSnackBar(shown);
  };

  const setMethod = (m: MethodName) => {
    setMethodState(m);
    if (m === "Bank Account") setPayoutId("");
    else setBank(EMPTY_BANK);
  };

  const clearFields = () => {
    setAmount("");
    setPayoutId("");
    setBank(EMPTY_BANK);
  };

  const reloadBalance = () => {
    if (isMounted()) setBalance(balanceOf(uc.walletBalance));
  };

  const submit = async () => {
    // from the first tap until the answer: a second tap files nothing
    if (submittingRef.current) return;
    const check = checkWithdrawal({
      now: new Date(),
      openText: uc.withdrawOpenTime,
      closeText: uc.withdrawCloseTime,
      token: storedToken(),
      registerId: storedRegisterId(),
      amountText: amount,
      minimum,
      balance,
      method,
      payoutId,
      bank,
    });
    if (!check.ok) {
      await snack(check.message);
      return;
    }
    submittingRef.current = true;
    setSubmitting(true);
    const body = check.body;
    const fingerprint = JSON.stringify(body);
    const token = storedToken();
    diag("Withdrawal request: ", String(body.withdrawType), " ₹", String(body.amount));
    try {
      const { outcome, reply } = await withdrawFundRequest(token, body, keys.keyFor(fingerprint));
      // the body line is the ladder's, redacted; this one names the outcome only
      diag("Withdrawal reply: ", reply.kind, "status" in reply ? ` ${reply.status}` : "");
      if (outcome.kind === "filed") {
        keys.settle(fingerprint, reply);
        await snack(WITHDRAW_TEXTS.submitted);
        if (isMounted()) clearFields();
        await uc.fetchAndUpdateUserDetails();
        reloadBalance();
      } else if (outcome.kind === "refused") {
        keys.settle(fingerprint, reply);
        await snack(outcome.message, !outcome.fromServer);
      } else {
        // it may have been filed: the key stays for a resend of this same request, and the
        // balance and history are read again before the player can submit once more
        diag("Error during withdrawal request: ", reply.kind);
        // the instruction first: a message bar shows two lines, and this part must not be the one cut
        await snack(`${WITHDRAW_TEXTS.checkHistory} ${outcome.message}`);
        const [, history] = await Promise.all([
          uc.fetchAndUpdateUserDetails(),
          latestWithdrawals(token, String(body.registerId)),
        ]);
        diag(
          "Withdrawal history refreshed: ",
          history === null ? "unavailable" : `${history.length} requests`,
        );
        reloadBalance();
      }
    } finally {
      submittingRef.current = false;
      if (isMounted()) setSubmitting(false);
    }
  };

  return {
    method,
    setMethod,
    amount,
    setAmount,
    payoutId,
    setPayoutId,
    bank,
    setBank,
    balance,
    submitting,
    submit,
  };
}
