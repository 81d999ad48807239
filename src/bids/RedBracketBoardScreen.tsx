/*
 * Turns one amount and a bracket choice into a list of jodis by asking the server, then submits
 * that list as a single bid. addBid gives board.expand a function that either stops with a text or
 * returns a plan: the request, how its reply is merged, and what to do once accepted. The engine
 * runs the plan and owns the list, the wallet and the busy state. The bracket and amount are local
 * state, read at the moment ADD BID is pressed.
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
  ChipToggle,
  FormRow,
  ownPlaceBid,
  RowLabel,
  SETTLED_FROM_REPLY,
  useBoardEngine,
  WalletPill,
} from "./board";
import {
  BRACKETS,
  type BracketType,
  mergeAdding,
  type RedBracketEntry,
  redBracketAmount,
  RED_BRACKET_TEXTS as T,
  usableItems,
} from "./expansionRules";
import { fetchRedBracketJodi } from "./jodiApi";

export interface RedBracketBoardScreenProps {
  title: string;
  gameId: number;
  /** Shown in the confirmation only; the bid always travels as "redBracket". */
  gameType: string;
}

/**
 * A jodi fills the digit, pana and jodi fields alike. The source tells equal digits apart for the
 * player, as in RED BRACKET (HALF).
 */
const reviewRow = (e: RedBracketEntry) => ({
  digit: e.digit,
  pana: e.digit,
  points: e.points,
  type: `RED BRACKET (${e.source})`,
  jodi: e.digit,
});
/**
 * No session is given, unlike on boards that send per session; the submitted lines carry
 * redBracket as their session type.
 */
const line = (e: RedBracketEntry) => ({ key: e.digit, points: e.points });
const texts = { refused: T.placeRefused, network: T.placeNetwork };

/** A half or full bracket, expanded into jodis by the server, then bid as one place-bid. */
export const RedBracketBoardScreen = observer(function RedBracketBoardScreen(p: RedBracketBoardScreenProps) {
  const [bracket, setBracket] = useState<BracketType>("half");
  const [amount, setAmount] = useState("");
  const board = useBoardEngine<RedBracketEntry>({
    game: { id: p.gameId, type: p.gameType },
    points: (e) => e.points,
    review: { title: p.title, row: reviewRow, empty: T.emptyList, insufficient: T.insufficient },
    auth: { text: T.auth, shown: "dialog" },
    // its own header order, and the fixed type string whatever the board was opened with
    submit: ownPlaceBid({ line, tag: "RedBracket", texts, headers: "redBracket", gameType: "redBracket" }),
    ...SETTLED_FROM_REPLY,
    sources: { device: "storedPair" },
  });
  const busy = board.busy;

  const addBid = () =>
    board.expand(() => {
      // Checks come before the plan is built: returning a text here means there is no request to
      // send. The amount is checked before the token, so a bad amount is reported first.
      const n = redBracketAmount(amount);
      if (n === null) return T.badAmount;
      if (board.accessToken === "") return T.auth;
      // the source follows the chip chosen when ADD BID was pressed
      const b = BRACKETS[bracket];
      return {
        // Uses the parsed n and the fixed b, not the state, so a chip tapped while the server is
        // answering cannot change what was asked for.
        request: () => fetchRedBracketJodi(board.caller, b.type, n),
        texts: T,
        // Works on the list handed in with the reply, not on one captured when the button was
        // pressed. The result is still a proposal: with a wallet of 90, entries worth 100 are
        // refused and the list stays as it was.
        merge: (returned, list) => {
          const items = usableItems(returned);
          // Null reports that nothing usable came back, as with an empty pana or an amount of 0,
          // so no success message is shown for an add without entries.
          if (items.length === 0) return null;
          // Entries match on digit and source. A second half bracket of 50 raises 05 HALF from 50
          // to 100, while 05 from a full bracket gets its own entry.
          const entries = mergeAdding(
            list,
            items,
            (digit, points) => ({ digit, points, source: b.source }),
            (e, key) => e.digit === key && e.source === b.source,
          );
          return { entries, message: T.added };
        },
        // Emptied on acceptance, not on press, so a failed expansion leaves the amount ready for
        // another try.
        accepted: () => setAmount(""),
      };
    });

  return (
    <BoardFrame
      board={board}
      testId="RedBracketBoardScreen"
      title={p.title}
      wallet={<WalletPill variant="white" amount={board.wallet} />}
      footer={<BoardSubmitFooter board={board} totalLabel="Total" spinner="whileBusy" />}
    >
      <BoardCard>
        {/* two chips need the card's whole width */}
        <Box sx={{ py: 0.75 }}>
          <RowLabel text="Bracket Type" />
          <Box
            role="radiogroup"
            aria-label="Bracket Type"
            sx={{ display: "flex", gap: 1, pt: 1, "& > *": { flex: 1 } }}
          >
            {(Object.keys(BRACKETS) as BracketType[]).map((k) => (
              <ChipToggle
                key={k}
                label={BRACKETS[k].label}
                selected={bracket === k}
                onClick={() => {
                  // The chips stay usable while a request runs; the new choice applies to the next
                  // press of ADD BID.
                  setBracket(k);
                  board.clearMessage();
                }}
              />
            ))}
          </Box>
        </Box>
        <FormRow label="Enter Amount">
          <CapsuleField
            value={amount}
            onChange={setAmount}
            hint="Enter Amount"
            maxLength={5}
            enabled={!busy}
            onTap={() => board.clearMessage()}
            onRefused={() => board.showMessage(T.badAmount, true)}
          />
        </FormRow>
        <Box sx={{ pt: 1.5 }}>
          <BusyButton label="ADD BID" fullWidth busy={busy} onClick={() => void addBid()} />
        </Box>
      </BoardCard>
      <BoardListCard
        board={board}
        heading="Bids Added"
        columns={["Digit", "Amount", "Type"]}
        row={(e) => ({ key: `${e.source}-${e.digit}`, cells: [e.digit, e.points, `RED ${e.source}`] })}
        removed={(e) => `Removed ${e.digit}.`}
        empty="No Bids Placed"
      />
    </BoardFrame>
  );
});
