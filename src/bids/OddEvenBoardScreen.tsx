/*
 * Collects bids on all odd or all even digits for the Open or Close session and submits them with
 * one request per session. The pills, chips and points field are local state; addEntry passes them
 * with the current list and wallet to addOddEven through board.add. The engine then owns the
 * entries, and its settings here decide how they are reviewed, sent and cleared. The list card and
 * the footer work on that same engine object.
 */
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BID_TEXTS } from "./BidService";
import {
  BoardCard,
  BoardFrame,
  BoardListCard,
  BoardSubmitFooter,
  BusyButton,
  bySession,
  CapsuleField,
  ChipToggle,
  OpenClosePills,
  RowLabel,
  SETTLED_FROM_REPLY,
  type SessionChoice,
  useBoardEngine,
  WalletPill,
} from "./board";
import { addOddEven, type GameType, ODD_EVEN_BAD_POINTS, type OddEvenEntry } from "./oddEvenRules";

export interface OddEvenBoardScreenProps {
  title: string;
  gameId: number;
  gameType: string;
  /**
   * Decides two things: which session is selected at the start and whether the Open pill is
   * offered.
   */
  openSessionStatus: boolean;
}

const reviewRow = (e: OddEvenEntry) => ({ digit: e.digit, points: e.points, type: e.type, pana: e.digit });
/**
 * The session must be spelled as in the sessions list given to bySession, which is why entries
 * store OPEN or CLOSE and not the pill's lower-case value.
 */
const line = (e: OddEvenEntry) => ({ session: e.type, key: e.digit, points: e.points });

export const OddEvenBoardScreen = observer(function OddEvenBoardScreen(p: OddEvenBoardScreenProps) {
  // The prop counts for the first render alone, as useState ignores its argument afterwards.
  const [day, setDay] = useState<SessionChoice>(p.openSessionStatus ? "open" : "close");
  const [game, setGame] = useState<GameType>("odd");
  const [points, setPoints] = useState("");
  const session = day === "close" ? "CLOSE" : "OPEN";
  // The order of the settings matters: the later result replaces the one spread in from
  // SETTLED_FROM_REPLY. Since a spread is shallow, that result copies the shared fields again and
  // changes listClears, so accepted rows leave the list before the dialog shows.
  const board = useBoardEngine<OddEvenEntry>({
    game: { id: p.gameId, type: p.gameType },
    // Counts per digit, not per add: odd at 10 points gives five entries and a total of 50.
    points: (e) => e.points,
    review: { title: p.title, row: reviewRow, insufficient: "Insufficient wallet balance." },
    auth: { text: BID_TEXTS.auth, shown: "dialog" },
    // one request per session, Open first; the dialog gives the summary, never a session's reason
    submit: bySession({ sessions: ["OPEN", "CLOSE"], line, verdict: "sessionSummary" }),
    ...SETTLED_FROM_REPLY,
    result: { ...SETTLED_FROM_REPLY.result, listClears: "beforeDialog" },
    sources: { device: "storedPair" },
  });
  const busy = board.busy;

  const addEntry = () => {
    // Reached from both the ADD button and Enter in the points field. The points are emptied when
    // the add succeeds; a refused amount stays there to be corrected.
    if (board.add((list, wallet) => addOddEven(list, { amount: points, session, game, wallet })))
      setPoints("");
  };

  return (
    <BoardFrame
      board={board}
      testId="OddEvenBoardScreen"
      title={p.title}
      wallet={<WalletPill variant="white" amount={board.wallet} />}
      footer={<BoardSubmitFooter board={board} />}
    >
      <BoardCard>
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1.25 }}>
          <RowLabel text="Select Game Type" />
          <OpenClosePills
            openAllowed={p.openSessionStatus}
            selected={day}
            onSelect={(c) => {
              setDay(c);
              // A message about the previous choice would mislead once the session has changed.
              board.clearMessage();
            }}
          />
          <RowLabel text="Choose Odd or Even" />
          <Box role="radiogroup" aria-label="Odd or Even" sx={{ display: "flex", gap: 1 }}>
            {(["odd", "even"] as const).map((g) => (
              <ChipToggle
                key={g}
                label={g === "odd" ? "Odd" : "Even"}
                selected={game === g}
                onClick={() => {
                  setGame(g);
                  board.clearMessage();
                }}
              />
            ))}
          </Box>
          <RowLabel text="Enter Points" />
          <CapsuleField
            value={points}
            onChange={setPoints}
            hint="Enter points"
            maxLength={4}
            onEnter={addEntry}
            onRefused={() => board.showMessage(ODD_EVEN_BAD_POINTS, true)}
          />
          <BusyButton label="ADD" fullWidth busy={busy} onClick={addEntry} />
        </Box>
      </BoardCard>
      <BoardListCard
        board={board}
        heading="Bids Added"
        columns={["Digit", "Points", "Session"]}
        row={(e) => ({ key: `${e.type}-${e.digit}`, cells: [e.digit, e.points, e.type] })}
        removed={(e) => `Removed ${e.digit} (${e.type}).`}
        empty="No entries yet. Add some data!"
      />
    </BoardFrame>
  );
});
