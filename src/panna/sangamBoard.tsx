/** What the three sangam boards share on the panna frame: their panna field, the new balance, their inputs' layout. */
import Box from "@mui/material/Box";
import { runInAction } from "mobx";
import { type ReactNode, useEffect } from "react";
import { diag } from "../api";
import type { AutocompleteVariant } from "../bids/board/AutocompleteCapsule";
import type { BoardEngine } from "../bids/board/BoardEngine";
import { RowLabel } from "../bids/board/kit/RowLabel";
import { bySession, type ReplyBalance, type SubmissionStrategy } from "../bids/board/strategies";
import { kv } from "../platform";
import type { SangamLine } from "./fullSangamRules";
import { FOLLOWED_KEYS, followStoredKey } from "./halfSangamRules";
import { balanceFrom } from "./pannaBoardRules";

/** A panna field of the sangam list: three digits, a panel at least 160 wide, at most 220 tall, scrolling. */
export function sangamPannaField(hint: string): AutocompleteVariant {
  return { hint, maxLength: 3, panel: { minWidth: 160, rowHeight: 48, maxHeight: 220 } };
}

/** An accepted sangam bid's reply may name the new balance (a number or numeric text, truncated). */
export const walletBalanceOfReply: ReplyBalance = (reply) => balanceFrom(reply.wallet_balance);

/** The whole list in one bid-service call on its one session. */
export function oneSangamCall<E>(session: string, line: (e: E) => SangamLine): SubmissionStrategy<E> {
  return bySession({ sessions: [session], line });
}

/** A bold label over its field. */
export function LabelledField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ pb: 1.5 }}>
      <RowLabel text={label} />
      <Box sx={{ pt: 0.75 }}>{children}</Box>
    </Box>
  );
}

/**
 * While the board is shown its token, register id, account flag and wallet take every value
 * written under their keys, by whoever writes them; the listeners go when the board closes.
 */
export function useStoredSession<E>(board: BoardEngine<E>, tag: string): void {
  useEffect(() => {
    diag(`${tag}: initState`);
    const stops = FOLLOWED_KEYS.map((key) =>
      kv.listen(key, (value) => {
        if (!board.isShown()) return;
        const next = followStoredKey(
          {
            accessToken: board.accessToken,
            registerId: board.registerId,
            accountActive: board.accountActive,
            wallet: board.wallet,
          },
          key,
          value,
        );
        runInAction(() => {
          board.accessToken = next.accessToken;
          board.registerId = next.registerId;
          board.accountActive = next.accountActive;
          board.setWallet(next.wallet);
        });
      }),
    );
    return () => {
      diag(`${tag}: dispose`);
      for (const stop of stops) stop();
    };
  }, [board, tag]);
}
