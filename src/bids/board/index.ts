/**
 * The pattern every betting board follows, written once.
 *
 *   const board = useBoard({ accountFrom?, device?, hideTimer? });   // create + start, dispose on close
 *   board.wallet / board.accessToken / board.registerId / board.accountActive / board.device
 *   board.showMessage(text, isError?) / board.clearMessage()          // one message, fresh key, 3 s timer
 *   board.busy, board.setSubmitting(v), board.setExpanding(v)          // the guard against a second submission
 *   board.confirm({ rows, total, title, gameId, gameType, onConfirm, emptyText?, insufficientText? })
 *   const outcomes = await board.placeBySession(groupBySession(...), { gameId, gameType })  // null once closed
 *   sessionVerdict(outcomes, { singleCallMsg }), chargedBy(outcomes), placedSessions(outcomes)
 *   await board.showResult({ ok, msg, afterFrame?, dismissible? })     // false once the board is closed
 *   await board.debit(amount)                                          // lower the wallet and store it (text)
 *   await board.settleWallet(n, { syncSession?, storeAs? })            // take a server balance; "number" for boards that store one
 *   board.refreshWallet()                                              // the pill tap of some boards
 *
 *   <BoardFrame board testId title wallet={<WalletPill variant="grey"|"white" .../> | <ObservingWalletPill/>}
 *               footer={<BoardFooter count total onSubmit enabled busy totalLabel? />}>
 *     <BoardCard>…inputs (FormRow, CapsuleField, OpenClosePills, ChipToggle, BusyButton)…</BoardCard>
 *     <BoardCard><EntryTable columns rows onRemove removeDisabled emptyText /></BoardCard>
 *   </BoardFrame>
 *
 * Wrap the board component in `observer` so it follows the controller. A board
 * file then holds only its inputs, add rules, bid maps and request; boards that
 * post their own request build it themselves and still use confirm/showResult.
 */
export {
  BoardController,
  type BoardMessage,
  type BoardSetup,
  type ConfirmRequest,
  type ResultRequest,
} from "./BoardController";
export { BoardFooter, type BoardFooterProps } from "./BoardFooter";
export { BoardFrame, type BoardFrameProps } from "./BoardFrame";
export * from "./boardRules";
export { BoardCard } from "./kit/BoardCard";
export { BusyButton } from "./kit/BusyButton";
export { CapsuleField, type CapsuleFieldProps, filterInput } from "./kit/CapsuleField";
export { ChipToggle } from "./kit/ChipToggle";
export { boardColors } from "./kit/colors";
export { type EntryRow, EntryTable, type EntryTableProps, TypeChip } from "./kit/EntryTable";
export { FormRow } from "./kit/FormRow";
export { OpenClosePills, type OpenClosePillsProps, type SessionChoice } from "./kit/OpenClosePills";
export { RowLabel } from "./kit/RowLabel";
export { SessionChips } from "./kit/SessionChips";
export { StatChip } from "./kit/StatChip";
export { ObservingWalletPill, WalletPill, type WalletPillProps } from "./kit/WalletPill";
export { useBoard } from "./useBoard";
