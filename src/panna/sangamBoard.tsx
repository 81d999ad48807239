/** What the three sangam boards share on the panna frame: their props, their dialogs, the new balance, the stored session. */
import { runInAction } from "mobx";
import { useEffect } from "react";
import { diag } from "../api";
import type { ConfirmationRow } from "../bids/BidConfirmationDialog";
import type { BoardEngine } from "../bids/board/BoardEngine";
import { bySession, type ReplyBalance, type SubmissionStrategy } from "../bids/board/strategies";
import { kv } from "../platform";
import type { SangamLine } from "./fullSangamRules";
import { FOLLOWED_KEYS, followStoredKey } from "./halfSangamRules";
import { balanceFrom } from "./pannaBoardRules";
import { type PannaFrameSettings, usePannaBoard } from "./pannaFrame";

export interface SangamBoardProps {
  title: string;
  gameId: number;
  gameType: string;
  betName: string;
}

/** The board's own wording of a failed session check, a refusal without a reason and an unexpected error. */
export interface SangamDialogTexts {
  auth: string;
  failed: string;
  unexpected: string;
}

/** A sangam board on the panna frame, reviewed under its bet name, every failure told in a dialog. */
export function useSangamBoard<E extends { points: string }>(
  frame: PannaFrameSettings,
  p: SangamBoardProps,
  texts: SangamDialogTexts,
  own: { row: (e: E) => ConfirmationRow; submit: SubmissionStrategy<E> },
): BoardEngine<E> {
  return usePannaBoard<E>(frame, {
    game: { id: p.gameId, type: p.gameType },
    reviewTitle: p.betName,
    points: (e) => e.points,
    row: own.row,
    submit: own.submit,
    auth: { text: texts.auth, shown: "dialog" },
    result: { refusal: { shown: "dialog", dialogFallback: texts.failed } },
    unexpected: { dialog: (error) => `${texts.unexpected}${error}` },
  });
}

/** An accepted sangam bid's reply may name the new balance (a number or numeric text, truncated). */
export const walletBalanceOfReply: ReplyBalance = (reply) => balanceFrom(reply.wallet_balance);

/** The whole list in one bid-service call on its one session. */
export function oneSangamCall<E>(session: string, line: (e: E) => SangamLine): SubmissionStrategy<E> {
  return bySession({ sessions: [session], line });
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
