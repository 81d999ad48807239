/*
 * Expands one typed jodi into its group on the client and submits the listed jodis as one bid. The
 * two typed texts are local state; entries, wallet and messages belong to the board engine. ADD
 * BID runs the group rule on the engine's current list and wallet, and the fields are emptied only
 * if it succeeds. SUBMIT goes through the footer, which here is shown even for an empty list, and
 * the balance is then taken from the server's reply.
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
  SETTLED_FROM_REPLY,
  TypeChip,
  useBoardEngine,
  WalletPill,
} from "./board";
import { AutocompleteCapsule, groupJodiCapsuleVariant } from "./board/AutocompleteCapsule";
import { addGroupJodi, type GroupJodiEntry, JODI_OPTIONS, GROUP_JODI_TEXTS as T } from "./jodiRules";

export interface GroupJodiScreenProps {
  title: string;
  gameId: number;
  gameType: string;
}

/**
 * The jodi stands in for the pana as well, matching the lines that are sent.
 */
const reviewRow = (e: GroupJodiEntry) => ({
  digit: e.jodi,
  points: e.points,
  type: "Group Jodi",
  pana: e.jodi,
});

/** One jodi bids on its whole group: itself, its reverse and the jodis of their cut digits. */
export const GroupJodiScreen = observer(function GroupJodiScreen(p: GroupJodiScreenProps) {
  const [jodi, setJodi] = useState("");
  const [points, setPoints] = useState("");
  // The shared reply settings are spread one level down, inside wallet and result, so that single
  // keys can be replaced while the others stay. The board's own keys must follow the spreads, or
  // the shared values would win.
  const board = useBoardEngine<GroupJodiEntry>({
    game: { id: p.gameId, type: p.gameType },
    // Points are per jodi, not per group: 55 at 30 makes four entries and a total of 120.
    points: (e) => e.points,
    review: { title: p.title, row: reviewRow, empty: T.empty, insufficient: T.insufficient },
    auth: { text: T.auth, shown: "dialog" },
    submit: ownPlaceBid({
      // The key is sent as both digit and pana, so it has to remain text for "05" to keep its
      // zero.
      line: (e) => ({ key: e.jodi, points: e.points }),
      tag: "GroupJodiSubmit",
      texts: T,
    }),
    // this board stores the balance as a number (every reader takes both forms) and empties the
    // list before the success dialog
    wallet: { ...SETTLED_FROM_REPLY.wallet, store: "number" },
    result: {
      ...SETTLED_FROM_REPLY.result,
      listClears: "beforeDialog",
      successMessage: { when: "beforeDialog" },
    },
    sources: { device: "storedPair" },
  });
  const busy = board.busy;

  const addBid = () => {
    // The rule receives the wallet because the cost of the whole group is tested here, before
    // anything is listed. A refusal gives a false result, and the typed values stay for
    // correction.
    if (board.add((list, wallet) => addGroupJodi(list, jodi, points, wallet))) {
      setJodi("");
      setPoints("");
    }
  };

  return (
    <BoardFrame
      board={board}
      testId="GroupJodiScreen"
      title={p.title.toUpperCase()}
      wallet={<WalletPill variant="white" amount={board.wallet} />}
      footer={<BoardSubmitFooter board={board} shown="always" />}
    >
      <BoardCard>
        <FormRow label="Enter Jodi">
          <AutocompleteCapsule
            variant={groupJodiCapsuleVariant}
            value={jodi}
            onChange={setJodi}
            options={JODI_OPTIONS}
            onTap={() => board.clearMessage()}
          />
        </FormRow>
        <FormRow label="Enter Points">
          <CapsuleField
            value={points}
            onChange={setPoints}
            hint="Enter Amount"
            maxLength={4}
            onTap={() => board.clearMessage()}
            onRefused={() => board.showMessage(T.badPoints, true)}
          />
        </FormRow>
        <Box sx={{ pt: 1.5 }}>
          <BusyButton label="ADD BID" fullWidth busy={busy} onClick={addBid} />
        </Box>
      </BoardCard>
      <BoardListCard
        board={board}
        heading="Bids Added"
        columns={["Digit", "Points", "Game Type"]}
        header="always"
        row={(e) => ({ key: e.jodi, cells: [e.jodi, e.points, <TypeChip key="t" text="GROUP JODI" />] })}
        removed={(e) => `Removed ${e.jodi}.`}
        empty="No bids yet. Add some data!"
      />
    </BoardFrame>
  );
});
