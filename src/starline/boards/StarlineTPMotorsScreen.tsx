/*
 * Takes triple panna bids, checks them against the wallet and a stored minimum, and keeps them on
 * the shared starline board. The minimum is read once on opening and feeds both the hint and the
 * add rule, so the range shown and the range applied agree. The card passes typed text back to
 * this screen, and ADD hands it to the board, whose list the second card shows.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { diag } from "../../api";
import { BoardListCard } from "../../bids/board/BoardListCard";
import { TRIPLE_PANNAS } from "../../panna/pannaTables";
import { kv } from "../../platform";
import { PannaPointsCard } from "./PannaPointsCard";
import { StarlineBoardFrame } from "./StarlineBoardFrame";
import { type StarlineBoardProps, useStarlineBoard } from "./starlineBoard";
import { minBidOf } from "./starlineFrameRules";
import { addStarlineTriple, type StarlineTripleEntry, starlineTripleHint } from "./starlineTriplePanaRules";

/** Triple pannas "000" to "999" on one starline slot or jackpot game; a listed panna takes the new points. */
export const StarlineTPMotorsScreen = observer(function StarlineTPMotorsScreen(p: StarlineBoardProps) {
  const [panna, setPanna] = useState("");
  const [points, setPoints] = useState("");
  // The panna serves as digit, pana and line key at once; a listed panna is updated in place, so
  // the key stays unique.
  const board = useStarlineBoard<StarlineTripleEntry>("triplePana", p, {
    points: (e) => e.amount,
    row: (e) => ({ digit: e.digit, points: e.amount, type: e.type, pana: e.digit, jodi: "" }),
    line: (e) => ({ key: e.digit, points: e.amount }),
  });
  // Runs as the screen mounts, after the board exists because the log line reads it. The value
  // then stays until the screen is closed, even if the store changes.
  const [minBid] = useState(() => {
    const min = minBidOf(kv.read("minBid"));
    // whether the session is there, never what it holds ("token=" would be masked whole by the log)
    diag(
      `TPMotors init: token ${board.accessToken !== "" ? "present" : "missing"}, `,
      `reg=${board.registerId !== ""}, acc=${board.accountActive}, minBid=${min}`,
    );
    return min;
  });

  const addEntry = () => {
    const taken = board.add((list, wallet) =>
      addStarlineTriple(list, { panna, points, wallet, minBid, gameType: p.gameType }),
    );
    // Cleared only after an accepted add; a refused one keeps the typed text.
    if (taken) {
      setPanna("");
      setPoints("");
    }
    // Passed back to the card through onAdd, so it can tell an accepted bid from a refused one.
    return taken;
  };

  return (
    <StarlineBoardFrame board={board} testId="StarlineTPMotorsScreen" title={p.title}>
      <PannaPointsCard
        board={board}
        pannaLabel="Triple Panna"
        pannaHint="e.g., 777"
        options={TRIPLE_PANNAS}
        panna={panna}
        onPanna={setPanna}
        points={points}
        onPoints={setPoints}
        pointsHint={starlineTripleHint(minBid)}
        lockedWhileBusy
        onAdd={addEntry}
        refocus="points"
      />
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
