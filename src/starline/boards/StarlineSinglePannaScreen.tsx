import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { storedRegisterId } from "../../api";
import { BoardListCard } from "../../bids/board/BoardListCard";
import { SINGLE_PANNAS } from "../../panna/pannaTables";
import { kv } from "../../platform";
import { PannaPointsCard } from "./PannaPointsCard";
import { StarlineBoardFrame } from "./StarlineBoardFrame";
import { StarlineSessionPill } from "./StarlineSessionPill";
import { type StarlineBoardProps, useStarlineBoard } from "./starlineBoard";
import { marketFor, STARLINE_BOARDS } from "./starlineFrameRules";
import {
  addStarlinePana,
  loadPlacedBids,
  PLACED_BIDS_KEY,
  type PlacedBidsOwner,
  placedBidsAfterSuccess,
  type StarlinePanaEntry,
  starlinePanaSend,
  STARLINE_PANA_TEXTS as T,
  withPlacedBids,
} from "./starlineSinglePanaRules";

/**
 * Single pannas on one starline slot or jackpot game. The pending list is kept in
 * the store under `placedBids`, one list per player, market and game, so it is
 * there again when the same slot's board opens.
 */
export const StarlineSinglePannaScreen = observer(function StarlineSinglePannaScreen(p: StarlineBoardProps) {
  const [panna, setPanna] = useState("");
  const [points, setPoints] = useState("");
  const [owner] = useState<PlacedBidsOwner>(() => ({
    registerId: storedRegisterId(),
    market: marketFor(STARLINE_BOARDS.singlePana.market, p.title, p.betName ?? ""),
    gameId: p.gameId,
  }));
  const board = useStarlineBoard<StarlinePanaEntry>("singlePana", p, {
    points: (e) => e.amount,
    row: (e) => ({ digit: e.digit, pana: "", points: e.amount, type: e.type }),
    line: (e) => ({ key: e.digit, points: e.amount }),
    initialEntries: () => loadPlacedBids(kv.read(PLACED_BIDS_KEY), owner),
    // written as soon as the service took them, so a board closed meanwhile does not offer them again
    placed: (sent) =>
      void kv.write(
        PLACED_BIDS_KEY,
        placedBidsAfterSuccess(kv.read(PLACED_BIDS_KEY), owner, starlinePanaSend(sent)),
      ),
  });

  // every change of the list is stored; the other players', markets' and games' lists stay
  useEffect(
    () =>
      reaction(
        () => board.entries,
        (list) => void kv.write(PLACED_BIDS_KEY, withPlacedBids(kv.read(PLACED_BIDS_KEY), owner, list)),
      ),
    [board, owner],
  );

  const addBid = () => {
    const taken = board.add((list, wallet) => addStarlinePana(list, { panna, points, wallet }));
    if (taken) {
      setPanna("");
      setPoints("");
    }
    return taken;
  };

  return (
    <StarlineBoardFrame
      board={board}
      testId="StarlineSinglePannaScreen"
      title={p.title}
      barExtra={<StarlineSessionPill session="OPEN" />}
    >
      <PannaPointsCard
        board={board}
        pannaLabel="Single Panna"
        pannaHint="e.g., 123"
        options={SINGLE_PANNAS}
        panna={panna}
        onPanna={setPanna}
        points={points}
        onPoints={setPoints}
        pointsHint="10 – 1000"
        onAdd={addBid}
        refocus="panna"
      />
      <BoardListCard
        board={board}
        heading="Bids Added"
        columns={["Panna", "Points", "Type"]}
        header="always"
        row={(e) => ({ key: e.digit, cells: [e.digit, e.amount, e.type] })}
        removed={() => T.removed}
        empty="No bids yet. Add some data!"
      />
    </StarlineBoardFrame>
  );
});
