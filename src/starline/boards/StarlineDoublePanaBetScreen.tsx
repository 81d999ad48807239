import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { BoardListCard } from "../../bids/board/BoardListCard";
import { BoardCard } from "../../bids/board/kit/BoardCard";
import { BusyButton } from "../../bids/board/kit/BusyButton";
import { PannaPickField } from "../../bids/board/kit/PannaPickField";
import { PointsField } from "../../bids/board/kit/PointsField";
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
        <PannaPickField
          label="Double Panna"
          hint="e.g., 112"
          value={panna}
          onChange={setPanna}
          options={DOUBLE_PANNAS}
          onTap={clear}
          onEnter={() => pointsRef.current?.focus()}
          onChosen={() => pointsRef.current?.focus()}
        />
        <PointsField
          value={points}
          onChange={setPoints}
          hint="10 – 1000"
          inputRef={pointsRef}
          onTap={clear}
          onEnter={addEntry}
        />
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
