import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { AutocompleteCapsule } from "../../bids/board/AutocompleteCapsule";
import { BoardListCard } from "../../bids/board/BoardListCard";
import { BoardCard } from "../../bids/board/kit/BoardCard";
import { BusyButton } from "../../bids/board/kit/BusyButton";
import { CapsuleField } from "../../bids/board/kit/CapsuleField";
import { RowLabel } from "../../bids/board/kit/RowLabel";
import { DOUBLE_PANNAS } from "../../panna/pannaTables";
import { StarlineBoardFrame } from "./StarlineBoardFrame";
import { StarlineSessionPill } from "./StarlineSessionPill";
import { type StarlineBoardProps, useStarlineBoard } from "./starlineBoard";
import {
  removedStarlineDoubleMessage,
  STARLINE_DOUBLE_SESSIONS,
  STARLINE_DOUBLE_TEXTS,
  type StarlineDoubleBid,
  setStarlineDouble,
} from "./starlineDoublePanaRules";
import { starlinePannaField } from "./starlinePannaField";

const PANNA_FIELD = starlinePannaField("e.g., 112");

/**
 * One double panna on a starline slot: a new ADD replaces the pending bid, and SUBMIT
 * sends that one bid to the starline endpoint, whatever the title says.
 */
export const StarlineDoublePanaBetScreen = observer(function StarlineDoublePanaBetScreen(
  p: StarlineBoardProps,
) {
  const [panna, setPanna] = useState("");
  const [points, setPoints] = useState("");
  const pointsRef = useRef<HTMLInputElement>(null);
  const board = useStarlineBoard<StarlineDoubleBid>("doublePana", p, {
    points: (b) => b.amount,
    row: (b) => ({ digit: b.digit, points: b.amount, type: b.type, pana: b.digit }),
    line: (b) => ({ key: b.digit, points: b.amount }),
  });

  const addEntry = () => {
    const taken = board.add((_, wallet) => {
      const r = setStarlineDouble({ panna, points, wallet, gameType: p.gameType });
      return r.ok ? { ok: true, entries: [r.bid], message: r.message } : r;
    });
    if (taken) {
      setPanna("");
      setPoints("");
      pointsRef.current?.focus();
    }
  };
  const clear = () => board.clearMessage();

  return (
    <StarlineBoardFrame
      board={board}
      testId="StarlineDoublePanaBetScreen"
      title={p.title}
      barExtra={<StarlineSessionPill session={STARLINE_DOUBLE_SESSIONS[0]} />}
    >
      <BoardCard>
        <RowLabel text="Double Panna" />
        <Box sx={{ pt: 0.75, pb: 1.5 }}>
          <AutocompleteCapsule
            variant={PANNA_FIELD}
            value={panna}
            onChange={setPanna}
            options={DOUBLE_PANNAS}
            onTap={clear}
            onEnter={() => pointsRef.current?.focus()}
            onChosen={() => pointsRef.current?.focus()}
          />
        </Box>
        <RowLabel text="Enter Points" />
        <Box sx={{ pt: 0.75, pb: 1.5 }}>
          {/* typed as it is: a point, a minus or a letter is refused by the add, never dropped */}
          <CapsuleField
            value={points}
            onChange={setPoints}
            hint="10 – 1000"
            digitsOnly={false}
            maxLength={4}
            inputRef={pointsRef}
            onTap={clear}
            onEnter={addEntry}
          />
        </Box>
        <BusyButton label="ADD" fullWidth busy={board.busy} onClick={addEntry} />
      </BoardCard>
      <BoardListCard
        board={board}
        heading="Your Bid"
        columns={["Digit", "Points", "Type"]}
        header="always"
        row={(b) => ({ key: b.digit, cells: [b.digit, b.amount, b.type] })}
        removed={removedStarlineDoubleMessage}
        empty={STARLINE_DOUBLE_TEXTS.emptyBid}
      />
    </StarlineBoardFrame>
  );
});
