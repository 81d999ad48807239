/**
 * The board engine. A board is its inputs, its rules and a spec; the engine owns
 * the typed entry list and its total, add/merge/remove/clear under one busy
 * guard, the in-page message, one review at a time, the submission (busy flag,
 * still-shown checks, Back held, idempotency keys), the result dialogs and the
 * wallet.
 *
 * Declaring a board:
 *
 *   export const MyBoardScreen = observer(function MyBoardScreen(p: MyBoardProps) {
 *     const [points, setPoints] = useState("");                 // 1. inputs: the board's own fields
 *     const board = useBoardEngine<MyEntry>({
 *       game: { id: p.gameId, type: p.gameType },
 *       points: (e) => e.points,
 *       review: { title: p.title, row: (e) => ({ digit: e.digit, points: e.points, type: e.type }),
 *                 empty: "…", insufficient: "…" },             // texts default to the common board's
 *       submit: bySession({ sessions: ["OPEN", "CLOSE"],         // 2. a named strategy:
 *                 line: (e) => ({ session: e.type, key: e.digit, points: e.points }) }),
 *       //      (bySession also takes sends: "untilRefused", verdict: "refusalReasons", refusalText)
 *       //      ownPlaceBid({ line | body, tag, texts, headers?, gameType?, path?, calls? })   the board's own place-bid
 *       //      starlineBids({ line, market })                            place-starline-bid / place-jackpot-bid
 *       auth?, result?, wallet?, sources?, onPlaced?,              // 3. named departures (spec.ts), all optional
 *     });
 *     const add = () => board.add((list, wallet) => myAddRule(list, { points, wallet }));  // 4. rules: plain functions
 *     // an add the server expands: board.expand(() => error text | { request, texts, merge, accepted })
 *     //                          or, read by the board's own rule: { request, read(reply, list, wallet), accepted }
 *     return (
 *       <BoardFrame board={board} testId="MyBoardScreen" title={p.title} wallet={<WalletPill … />}
 *                   footer={<BoardSubmitFooter board={board} />}>
 *         <BoardCard>…inputs (FormRow, CapsuleField, OpenClosePills, ChipToggle, BusyButton)…</BoardCard>
 *         <BoardListCard board={board} columns={[…]} row={(e) => ({ key, cells })} removed={(e) => "…"} />
 *       </BoardFrame>
 *     );
 *   });
 *
 * How the keys travel (`digit`, `pana`, the session text) is the bet type's row in
 * ../betTypes.ts; the registry row in ../boardRegistry.tsx gives the screen, its lazy
 * import and the props the game menu (or an option screen) passes. A new board
 * touches its own file and, when its name or props change, its registry row.
 */
export { BoardEngine, type BoardFace, type BoardMessage } from "./BoardEngine";
export { BoardFooter, type BoardFooterProps } from "./BoardFooter";
export { BoardFrame, type BoardFrameProps } from "./BoardFrame";
export { BoardListCard, type BoardListCardProps } from "./BoardListCard";
export { BoardSubmitFooter, type BoardSubmitFooterProps } from "./BoardSubmitFooter";
export type * from "./boardOptions";
export { pointsInRange, pointsOf, totalPoints, walletFromText } from "./boardRules";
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
export { SETTLED_FROM_REPLY } from "./presets";
export {
  type BySession,
  bySession,
  type CallOutcome,
  marketByTitle,
  type OwnBidBody,
  type OwnPlaceBid,
  ownPlaceBid,
  type ReplyBalance,
  replyBalance,
  SESSION_TEXTS,
  type StarlineBids,
  type SubmissionStrategy,
  type SubmitContext,
  starlineBids,
  type Verdict,
} from "./strategies";
export { useBoardEngine } from "./useBoardEngine";
