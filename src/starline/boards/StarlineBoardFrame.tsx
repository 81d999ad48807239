import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import type { BoardFace } from "../../bids/board/BoardEngine";
import { BoardFrame } from "../../bids/board/BoardFrame";
import { BoardSubmitFooter, type BoardSubmitFooterProps } from "../../bids/board/BoardSubmitFooter";
import { ObservingWalletPill } from "../../bids/board/kit/WalletPill";

export interface StarlineBoardFrameProps {
  board: BoardFace;
  testId: string;
  title: string;
  /** Shown in the app bar before the wallet pill (the odd-even board's session pill). */
  barExtra?: ReactNode;
  /** The footer's departures; by default it always shows and SUBMIT needs entries. */
  footer?: Omit<BoardSubmitFooterProps, "board">;
  /** Back is held while a submission runs (default), or while an expansion runs too. */
  backHeld?: "whileSubmitting" | "whileBusy";
  children: ReactNode;
}

/**
 * The page of every starline and jackpot board: the round back button (held while a
 * submission runs), the title, the wallet pill that follows the session store's
 * balance, the message bar over the body, and the footer with SUBMIT.
 */
export function StarlineBoardFrame(p: StarlineBoardFrameProps) {
  const b = p.board;
  const held =
    p.backHeld === "whileBusy"
      ? {
          get message() {
            return b.message;
          },
          get submitting() {
            return b.busy;
          },
          clearMessage: () => b.clearMessage(),
        }
      : b;
  return (
    <BoardFrame
      board={held}
      testId={p.testId}
      title={p.title}
      wallet={
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.75, flexShrink: 0 }}>
          {p.barExtra}
          <ObservingWalletPill />
        </Box>
      }
      footer={
        <BoardSubmitFooter board={p.board} shown="always" activeWhen="notBusyWithEntries" {...p.footer} />
      }
    >
      {p.children}
    </BoardFrame>
  );
}
