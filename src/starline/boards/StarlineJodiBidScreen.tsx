/*
 * Collects jodi bids for one game and submits them as a list. The typed texts are kept here and
 * the entries in the board object, which also supplies the busy state that locks the fields and
 * the message that a tap on a field clears. ADD BID runs the typed pair through addStarlineJodi;
 * the frame's footer, shown once there is an entry, submits the list.
 */
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AutocompleteCapsule, type AutocompleteVariant } from "../../bids/board/AutocompleteCapsule";
import { BoardListCard } from "../../bids/board/BoardListCard";
import { BoardCard } from "../../bids/board/kit/BoardCard";
import { BusyButton } from "../../bids/board/kit/BusyButton";
import { PointsField } from "../../bids/board/kit/PointsField";
import { RowLabel } from "../../bids/board/kit/RowLabel";
import { HintLine } from "../../bids/board/SectionHeading";
import { ColorsR } from "../../ui/colors";
import { StarlineBoardFrame } from "./StarlineBoardFrame";
import { type StarlineBoardProps, useStarlineBoard } from "./starlineBoard";
import { addStarlineJodi, STARLINE_JODIS, type StarlineJodiEntry } from "./starlineJodiRules";

/** The jodi field: a panel at least 160 wide, at most 240 tall, scrolling beyond. */
const JODI_FIELD: AutocompleteVariant = {
  hint: "Bid Digits",
  maxLength: 2,
  panel: { minWidth: 160, rowHeight: 40, maxHeight: 240 },
};

/** Jodis 00 to 99 on one jackpot game; each jodi once, the wallet checked at SUBMIT BID. */
export const StarlineJodiBidScreen = observer(function StarlineJodiBidScreen(p: StarlineBoardProps) {
  // Both inputs stay as text, so a jodi keeps its leading zero: 07 does not turn into 7.
  const [points, setPoints] = useState("");
  const [jodi, setJodi] = useState("");
  // Describes an entry to the board: its points for the total, its row for the request and its
  // line for the review. The jodi goes into both digit and jodi, and pana is left empty.
  const board = useStarlineBoard<StarlineJodiEntry>("jodi", p, {
    points: (e) => e.amount,
    row: (e) => ({ digit: e.digit, points: e.amount, type: "Open", pana: "", jodi: e.digit }),
    line: (e) => ({ key: e.digit, points: e.amount }),
  });
  // The rule gets the current list so that it can refuse a jodi already there: 07 with 300 after
  // 07 with 100 leaves the 100. No wallet is passed, so an add may exceed the balance and is
  // stopped at submit instead. The fields are cleared after a taken add and keep their text after
  // a refusal.
  const addBid = () => {
    if (board.add((list) => addStarlineJodi(list, { jodi, points }))) {
      setPoints("");
      setJodi("");
    }
  };
  // Joins page title and bet name in capitals; a missing bet name counts as empty text.
  const title = [p.title, p.betName ?? ""].map((t) => t.toUpperCase()).join(", ");

  return (
    <StarlineBoardFrame
      board={board}
      testId="StarlineJodiBidScreen"
      title={title}
      footer={{
        shown: "withEntries",
        countLabel: "Total Bids",
        totalLabel: "Total Amount",
        submitLabel: "SUBMIT BID",
      }}
    >
      <BoardCard>
        <PointsField
          value={points}
          onChange={setPoints}
          hint="Enter Amount"
          enabled={!board.busy}
          onTap={() => board.clearMessage()}
        />
        <RowLabel text="Enter Jodi Digit" />
        <Box sx={{ pt: 0.75 }}>
          <AutocompleteCapsule
            variant={JODI_FIELD}
            value={jodi}
            onChange={setJodi}
            options={STARLINE_JODIS}
            enabled={!board.busy}
            onTap={() => board.clearMessage()}
          />
        </Box>
        <HintLine text="Tip: Type 2 digits to auto-add/update." />
        <Box sx={{ pt: 1.5 }}>
          <BusyButton label="ADD BID" fullWidth busy={board.busy} onClick={addBid} />
        </Box>
      </BoardCard>
      <BoardListCard
        board={board}
        heading="Bids Added"
        columns={["Digit", "Points", "Game Type"]}
        header="always"
        row={(e) => ({
          key: e.digit,
          cells: [
            e.digit,
            e.amount,
            <Box key="type" component="span" sx={{ color: ColorsR.appColorGreen, fontWeight: 700 }}>
              {p.gameType.toUpperCase()}
            </Box>,
          ],
        })}
        removed={(e) => `Bid for Jodi ${e.digit} removed.`}
        empty="No bids yet. Add some data!"
      />
    </StarlineBoardFrame>
  );
});
