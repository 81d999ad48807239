/*
 * Turns a left digit, a right digit or both, plus points, into jodis fetched from the server, and
 * submits the collected list as one bid. The three typed texts are local state, while the board
 * engine holds the entries, wallet, message and request state. ADD checks the input, then the
 * credentials, then sends the request; its reply is merged into the list and only then are the
 * fields emptied. SUBMIT goes through the footer and uses the game, review and submit settings
 * given to the engine.
 */
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import {
  BoardCard,
  BoardFrame,
  BoardListCard,
  BoardSubmitFooter,
  BusyButton,
  CapsuleField,
  FormRow,
  ownPlaceBid,
  RowLabel,
  SETTLED_FROM_REPLY,
  useBoardEngine,
  WalletPill,
} from "./board";
import {
  digitBasedBody,
  digitBasedInput,
  mergeAdding,
  type PointsEntry,
  DIGIT_BASED_TEXTS as T,
  usableItems,
} from "./expansionRules";
import { fetchDigitBasedJodi } from "./jodiApi";

export interface DigitBasedBoardScreenProps {
  title: string;
  /**
   * Sent in the place-bid body both as the game type and as the session type of each line.
   */
  gameType: string;
  /** Decimal text; read as a whole number for the place-bid body. */
  gameId: string;
}

/**
 * The jodi fills digit and pana alike, as it does in the place-bid lines.
 */
const reviewRow = (e: PointsEntry) => ({
  digit: e.digit,
  points: e.points,
  type: "Digit Based",
  pana: e.digit,
});
/**
 * Place-bid failures have their own two texts under the names the submitter expects; the expansion
 * request is handed the whole of T instead.
 */
const texts = { refused: T.placeRefused, network: T.placeNetwork };

/** A left and/or right digit expanded by the server into jodis; a jodi listed again adds up. */
export const DigitBasedBoardScreen = observer(function DigitBasedBoardScreen(p: DigitBasedBoardScreenProps) {
  // The inputs stay text so that a blank field can be told from the digit 0.
  const [left, setLeft] = useState("");
  const [right, setRight] = useState("");
  const [points, setPoints] = useState("");
  const board = useBoardEngine<PointsEntry>({
    game: { id: p.gameId, type: p.gameType },
    // The engine's totals rest on this reader. Entries are already merged by jodi, so 31 added
    // twice at 10 counts once, as 20.
    points: (e) => e.points,
    review: { title: p.title, row: reviewRow, empty: T.emptyList, insufficient: T.insufficient },
    // an empty token or register id says so in the bar alone
    auth: { text: T.auth, shown: "bar" },
    submit: ownPlaceBid({ line: (e) => ({ key: e.digit, points: e.points }), tag: "DigitBased", texts }),
    ...SETTLED_FROM_REPLY,
    sources: { device: "storedPair" },
  });
  // Locks the three input fields. ADD reads expanding and submitting separately: it shows itself
  // busy for its own request and is merely disabled during a bid.
  const busy = board.busy;
  // Tapping a field takes away the last message, so an old error does not linger over new input.
  const clear = () => board.clearMessage();

  // The callback hands the engine either a text, shown as the error with nothing sent, or a plan
  // with the request and what to do with its reply.
  const addEntry = () =>
    board.expand(() => {
      // Input is checked before the credentials, so a typing mistake gets its own message even
      // when the token is empty.
      const input = digitBasedInput(left, right, points);
      if (!input.ok) return input.error;
      if (board.accessToken === "" || board.registerId === "") return T.auth;
      return {
        // A function, so nothing is sent until the engine calls it. It uses the values parsed at
        // the click, not whatever the fields hold later.
        request: () =>
          fetchDigitBasedJodi(board.caller, digitBasedBody(input.left, input.right, input.points)),
        texts: T,
        // Works on the list the engine passes in rather than one captured at the click. With 31 at
        // 10 listed and 31 at 10 returned, the merged entry holds 20.
        merge: (returned, list) => {
          const items = usableItems(returned);
          // Null marks a reply without a usable item: it is reported as an error and the existing
          // entries are left alone.
          if (items.length === 0) return null;
          return {
            entries: mergeAdding(list, items, (digit, pts) => ({ digit, points: pts })),
            message: T.added,
          };
        },
        // Runs for an accepted reply only, so after a failure the user can press ADD again without
        // retyping.
        accepted: () => {
          setLeft("");
          setRight("");
          setPoints("");
        },
      };
    });

  return (
    <BoardFrame
      board={board}
      testId="DigitBasedBoardScreen"
      title={p.title}
      wallet={<WalletPill variant="white" amount={board.wallet} />}
      footer={<BoardSubmitFooter board={board} />}
    >
      <BoardCard>
        {/* the two one-digit fields share the card's whole width */}
        <Box sx={{ py: 0.75 }}>
          <RowLabel text="Left & Right Digit" />
          <Box sx={{ display: "flex", gap: 1, pt: 1 }}>
            <CapsuleField
              value={left}
              onChange={setLeft}
              hint="Left (0-9)"
              maxLength={1}
              enabled={!busy}
              onTap={clear}
            />
            <CapsuleField
              value={right}
              onChange={setRight}
              hint="Right (0-9)"
              maxLength={1}
              enabled={!busy}
              onTap={clear}
            />
          </Box>
        </Box>
        <FormRow label="Enter Points">
          <CapsuleField
            value={points}
            onChange={setPoints}
            hint="Enter Points"
            maxLength={4}
            enabled={!busy}
            onTap={clear}
            onRefused={() => board.showMessage(T.badPoints, true)}
          />
        </FormRow>
        <Box sx={{ pt: 1.5 }}>
          <BusyButton
            label="ADD"
            fullWidth
            busy={board.expanding}
            disabled={board.submitting}
            onClick={() => void addEntry()}
          />
        </Box>
      </BoardCard>
      <BoardListCard
        board={board}
        heading="Bids Added"
        columns={["Digits", "Points"]}
        row={(e) => ({ key: e.digit, cells: [e.digit, e.points] })}
        removed={(e) => `Removed ${e.digit}.`}
        empty="No entries yet. Add some data!"
      />
    </BoardFrame>
  );
});
