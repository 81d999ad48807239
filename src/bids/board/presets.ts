import type { ResultPlan, WalletRule } from "./boardOptions";
import { replyBalance } from "./strategies";

/**
 * The boards that take the server's new balance (and tell the session store)
 * before the result dialog, which opens at once, and show a refusal in the
 * dialog alone: odd-even, group jodi, red bracket, digit based.
 */
export const SETTLED_FROM_REPLY: { wallet: WalletRule; result: ResultPlan } = {
  wallet: { newBalance: replyBalance.updated, sessionStore: "told" },
  result: {
    dialog: "atOnce",
    walletSettles: "beforeDialog",
    successMessage: { when: "afterDialog" },
    refusal: { shown: "dialog" },
  },
};
