import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { diag } from "../../api";
import { BoardListCard } from "../../bids/board/BoardListCard";
import { BoardCard } from "../../bids/board/kit/BoardCard";
import { BusyButton } from "../../bids/board/kit/BusyButton";
import { PannaPickField } from "../../bids/board/kit/PannaPickField";
import { PointsField } from "../../bids/board/kit/PointsField";
import { TRIPLE_PANNAS } from "../../panna/pannaTables";
import { kv } from "../../platform";
import { StarlineBoardFrame } from "./StarlineBoardFrame";
import { type StarlineBoardProps, useStarlineBoard } from "./starlineBoard";
import { minBidOf } from "./starlineFrameRules";
import { addStarlineTriple, type StarlineTripleEntry, starlineTripleHint } from "./starlineTriplePanaRules";

/** Triple pannas "000" to "999" on one starline slot or jackpot game; a listed panna takes the new points. */
export const StarlineTPMotorsScreen = observer(function StarlineTPMotorsScreen(p: StarlineBoardProps) {
  const [panna, setPanna] = useState("");
  const [points, setPoints] = useState("");
  const pointsRef = useRef<HTMLInputElement>(null);
  const board = useStarlineBoard<StarlineTripleEntry>("triplePana", p, {
    points: (e) => e.amount,
    row: (e) => ({ digit: e.digit, points: e.amount, type: e.type, pana: e.digit, jodi: "" }),
    line: (e) => ({ key: e.digit, points: e.amount }),
  });
  const [minBid] = useState(() => {
    const min = minBidOf(kv.read("minBid"));
    // whether the session is there, never what it holds ("token=" would be masked whole by the log)
    diag(
      `TPMotors init: token ${board.accessToken !== "" ? "present" : "missing"}, `,
      `reg=${board.registerId !== ""}, acc=${board.accountActive}, minBid=${min}`,
    );
    return min;
  });
  const busy = board.busy;

  const addEntry = () => {
    const taken = board.add((list, wallet) =>
      addStarlineTriple(list, { panna, points, wallet, minBid, gameType: p.gameType }),
    );
    if (taken) {
      setPanna("");
      setPoints("");
      pointsRef.current?.focus();
    }
  };
  const clear = () => board.clearMessage();

  return (
    <StarlineBoardFrame board={board} testId="StarlineTPMotorsScreen" title={p.title}>
      <BoardCard>
        <PannaPickField
          label="Triple Panna"
          hint="e.g., 777"
          value={panna}
          onChange={setPanna}
          options={TRIPLE_PANNAS}
          enabled={!busy}
          onTap={clear}
          onEnter={() => pointsRef.current?.focus()}
          onChosen={() => pointsRef.current?.focus()}
        />
        <PointsField
          value={points}
          onChange={setPoints}
          hint={starlineTripleHint(minBid)}
          enabled={!busy}
          inputRef={pointsRef}
          onTap={clear}
          onEnter={addEntry}
        />
        <BusyButton label="ADD" fullWidth busy={busy} onClick={addEntry} />
      </BoardCard>
      <BoardListCard
        board={board}
        heading="Bids Added"
        columns={["Digit", "Points", "Type"]}
        header="always"
        row={(e) => ({ key: e.digit, cells: [e.digit, e.amount, e.type] })}
        removed={(e) => `Removed bid: ${e.digit}`}
        empty="No bids yet. Add some data!"
      />
    </StarlineBoardFrame>
  );
});
