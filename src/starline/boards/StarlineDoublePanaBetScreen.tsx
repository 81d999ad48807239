/*
 * Takes a double panna and its points, and keeps at most one pending bid. The two texts live here,
 * while the board object holds the bid, the message and the busy state that the frame, the input
 * card and the list share. ADD passes the texts to setStarlineDouble and hands the outcome to the
 * board.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BoardListCard } from "../../bids/board/BoardListCard";
import { DOUBLE_PANNAS } from "../../panna/pannaTables";
import { PannaPointsCard } from "./PannaPointsCard";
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
  // Tells the board how to read a bid for totals, for the request and for the review. The panna
  // fills both digit and pana.
  const board = useStarlineBoard<StarlineDoubleBid>("doublePana", p, {
    points: (b) => b.amount,
    row: (b) => ({ digit: b.digit, points: b.amount, type: b.type, pana: b.digit }),
    line: (b) => ({ key: b.digit, points: b.amount }),
  });

  const addEntry = () => {
    // The current list is ignored and a list of one is returned, which is what makes a new bid
    // replace the old. For the same reason the wallet is compared with the new points alone: 80
    // pending and 90 new need 90, not 170.
    const taken = board.add((_, wallet) => {
      const r = setStarlineDouble({ panna, points, wallet, gameType: p.gameType });
      return r.ok ? { ok: true, entries: [r.bid], message: r.message } : r;
    });
    // A refused add keeps both texts, so the player can correct them.
    if (taken) {
      setPanna("");
      setPoints("");
    }
    // PannaPointsCard moves the focus back to the points field only when this is true.
    return taken;
  };

  return (
    <StarlineBoardFrame
      board={board}
      testId="StarlineDoublePanaBetScreen"
      title={p.title}
      barExtra={<StarlineSessionPill session={STARLINE_DOUBLE_SESSIONS[0]} />}
    >
      <PannaPointsCard
        board={board}
        pannaLabel="Double Panna"
        pannaHint="e.g., 112"
        options={DOUBLE_PANNAS}
        panna={panna}
        onPanna={setPanna}
        points={points}
        onPoints={setPoints}
        pointsHint="10 – 1000"
        onAdd={addEntry}
        refocus="points"
      />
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
