import Box from "@mui/material/Box";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { storedRegisterId } from "../../api";
import { AutocompleteCapsule } from "../../bids/board/AutocompleteCapsule";
import { BoardListCard } from "../../bids/board/BoardListCard";
import { BoardCard } from "../../bids/board/kit/BoardCard";
import { BusyButton } from "../../bids/board/kit/BusyButton";
import { CapsuleField } from "../../bids/board/kit/CapsuleField";
import { RowLabel } from "../../bids/board/kit/RowLabel";
import { SINGLE_PANNAS } from "../../panna/pannaTables";
import { kv } from "../../platform";
import { StarlineBoardFrame } from "./StarlineBoardFrame";
import { StarlineSessionPill } from "./StarlineSessionPill";
import { type StarlineBoardProps, useStarlineBoard } from "./starlineBoard";
import { marketFor, STARLINE_BOARDS } from "./starlineFrameRules";
import { starlinePannaField } from "./starlinePannaField";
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

const PANNA_FIELD = starlinePannaField("e.g., 123");

/**
 * Single pannas on one starline slot or jackpot game. The pending list is kept in
 * the store under `placedBids`, one list per player, market and game, so it is
 * there again when the same slot's board opens.
 */
export const StarlineSinglePannaScreen = observer(function StarlineSinglePannaScreen(p: StarlineBoardProps) {
  const [panna, setPanna] = useState("");
  const [points, setPoints] = useState("");
  const pannaRef = useRef<HTMLInputElement>(null);
  const pointsRef = useRef<HTMLInputElement>(null);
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
    if (board.add((list, wallet) => addStarlinePana(list, { panna, points, wallet }))) {
      setPanna("");
      setPoints("");
      pannaRef.current?.focus();
    }
  };
  const clear = () => board.clearMessage();

  return (
    <StarlineBoardFrame
      board={board}
      testId="StarlineSinglePannaScreen"
      title={p.title}
      barExtra={<StarlineSessionPill session="OPEN" />}
    >
      <BoardCard>
        <RowLabel text="Single Panna" />
        <Box sx={{ pt: 0.75, pb: 1.5 }}>
          <AutocompleteCapsule
            variant={PANNA_FIELD}
            value={panna}
            onChange={setPanna}
            options={SINGLE_PANNAS}
            onTap={clear}
            inputRef={pannaRef}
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
            onEnter={addBid}
          />
        </Box>
        <BusyButton label="ADD" fullWidth busy={board.busy} onClick={addBid} />
      </BoardCard>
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
