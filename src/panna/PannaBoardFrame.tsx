import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { BoardFace } from "../bids/board/BoardEngine";
import { BoardFooter } from "../bids/board/BoardFooter";
import { BoardFrame } from "../bids/board/BoardFrame";
import { ObservingWalletPill, WalletPill } from "../bids/board/kit/WalletPill";
import type { PannaFrameSettings } from "./pannaFrame";

export interface PannaBoardFrameProps {
  board: BoardFace & { readonly wallet: number };
  settings: Pick<PannaFrameSettings, "pill" | "footer">;
  /** The screen's name, on its root. */
  testId: string;
  title: string;
  /** The board's cards, stacked. */
  children: ReactNode;
}

/**
 * The page of a panna or sangam board: back button (held while a submission runs),
 * title and wallet pill, the message bar over the body, and the summary footer
 * ("Bids", "Points", SUBMIT) as the board's settings say.
 */
export const PannaBoardFrame = observer(function PannaBoardFrame(p: PannaBoardFrameProps) {
  const b = p.board;
  const { shown, needs = "nothing" } = p.settings.footer;
  const count = b.entries.length;
  const enabled = !b.busy && (needs !== "entries" || count > 0) && (needs !== "points" || b.total > 0);
  return (
    <BoardFrame
      board={b}
      testId={p.testId}
      title={p.title}
      wallet={
        p.settings.pill === "sessionStore" ? (
          <ObservingWalletPill />
        ) : (
          <WalletPill variant="white" amount={b.wallet} />
        )
      }
      footer={
        shown === "always" || count > 0 ? (
          <BoardFooter
            count={count}
            total={b.total}
            totalLabel={p.settings.footer.totalLabel}
            onSubmit={() => b.confirm()}
            enabled={enabled}
            busy={b.submitting}
          />
        ) : undefined
      }
    >
      {p.children}
    </BoardFrame>
  );
});
