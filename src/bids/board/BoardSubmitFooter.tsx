import { observer } from "mobx-react-lite";
import type { BoardFace } from "./BoardEngine";
import { BoardFooter } from "./BoardFooter";

export interface BoardSubmitFooterProps {
  board: BoardFace;
  /** The bar shows while the list has entries (default), or always. */
  shown?: "withEntries" | "always";
  /** SUBMIT is active whenever the board is not busy (default), or only with entries as well. */
  activeWhen?: "notBusy" | "notBusyWithEntries";
  /** SUBMIT's ring turns while the submission runs (default), or while anything runs. */
  spinner?: "whileSubmitting" | "whileBusy";
  /** The second chip's label ("Points" unless said). */
  totalLabel?: string;
  /** The first chip's and the button's labels ("Bids", "SUBMIT" unless said). */
  countLabel?: string;
  submitLabel?: string;
}

/** "Bids" and "Points" of the list, and SUBMIT, which opens the board's review. */
export const BoardSubmitFooter = observer(function BoardSubmitFooter(p: BoardSubmitFooterProps) {
  const b = p.board;
  const count = b.entries.length;
  if ((p.shown ?? "withEntries") === "withEntries" && count === 0) return null;
  const active = !b.busy && (p.activeWhen !== "notBusyWithEntries" || count > 0);
  return (
    <BoardFooter
      count={count}
      total={b.total}
      totalLabel={p.totalLabel}
      countLabel={p.countLabel}
      submitLabel={p.submitLabel}
      onSubmit={() => b.confirm()}
      enabled={active}
      busy={p.spinner === "whileBusy" ? b.busy : b.submitting}
    />
  );
});
