import { reaction } from "mobx";
import { kv } from "../../platform";
import type { UserController } from "../../session/UserController";
import type { WalletOpening } from "./boardOptions";
import { walletFromText } from "./boardRules";

/** The board's wallet reader: its configured one, else a decimal text truncated (0 when it is none). */
export function walletReader(o: WalletOpening | undefined): (v: unknown) => number {
  return o?.read ?? walletFromText;
}

/** The wallet a board opens with: the session store's, or the stored one while that reads 0 (when asked). */
export function openingWallet(o: WalletOpening | undefined, session: UserController): number {
  const read = walletReader(o);
  const w = read(session.walletBalance);
  return w === 0 && o?.fallback === "storedWhileZero" ? read(kv.read("walletBalance")) : w;
}

/** Follows the named sources while the board is shown; answers the stop. */
export function followWallet(
  o: WalletOpening | undefined,
  session: UserController,
  take: (n: number) => void,
): () => void {
  const read = walletReader(o);
  const stops = (o?.follows ?? []).map((source) =>
    source === "sessionStore"
      ? reaction(
          () => session.walletBalance,
          (t) => take(read(t)),
        )
      : kv.listen("walletBalance", (v) => take(read(v))),
  );
  return () => {
    for (const stop of stops) stop();
  };
}
