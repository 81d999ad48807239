/** Test helpers of the starline and jackpot boards over the stand-in service in process. */
import { screen, within } from "@testing-library/react";
import type userEvent from "@testing-library/user-event";
import { renderBoard } from "../../bids/board/testing";
import type { KvValue } from "../../platform";
import type { UserController } from "../../session/UserController";
import { DEMO, type StandInWorld, sessionStore, standIn } from "../../test";

export { DEMO };
export type User = ReturnType<typeof userEvent.setup>;

/** A starline slot and a jackpot game that take bids all day in the seed. */
export const OPEN_SLOT = 203;
export const OPEN_GAME = 307;

export interface DrawWorld extends StandInWorld {
  session: UserController;
}

/** The demo player signed in, with `wallet` on the service and in the session store. */
export function drawWorld(o: { kv?: Record<string, KvValue>; wallet?: number } = {}): DrawWorld {
  const world = standIn({ accessToken: DEMO.accessToken, registerId: DEMO.registerId, ...o.kv });
  const wallet = o.wallet ?? DEMO.walletBalance;
  const account = world.stand.state.accounts[DEMO.mobile];
  if (account) account.walletBalance = wallet;
  const session = sessionStore({ walletBalance: String(wallet), accountStatus: true });
  return { ...world, session };
}

export { renderBoard };

/** The service's balance of the demo player. */
export function serviceWallet(w: DrawWorld): number {
  return Number(w.stand.state.accounts[DEMO.mobile]?.walletBalance);
}

export const rows = () => screen.queryAllByTestId("entry-row").map((r) => r.textContent);
export const bar = () => screen.queryByTestId("message-bar-text")?.textContent ?? null;
/** The bar's text and whether it is the red one. */
export const barShown = () => ({ text: bar(), isError: screen.queryByRole("alert") !== null });
export const stat = (label: "Bids" | "Points") =>
  within(screen.getByTestId(`stat-${label}`)).getByTestId("stat-value").textContent;

/** SUBMIT, then the review's Submit; answers the review dialog as it was. */
export async function submitAndConfirm(user: User): Promise<HTMLElement> {
  await user.click(screen.getByRole("button", { name: "SUBMIT" }));
  const review = await screen.findByTestId("dialog-BidConfirmationDialog");
  await user.click(within(review).getByRole("button", { name: "Submit" }));
  return review;
}

export async function closeSuccess(user: User): Promise<void> {
  const ok = await screen.findByTestId("BidSuccessDialog");
  await user.click(within(ok).getByRole("button", { name: "OK" }));
}
