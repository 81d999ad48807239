/*
 * Pairs an open panna with a close panna, gives the pair points and sends all pairs together. The
 * three inputs are local state, and useSangamBoard owns the list and the submission. Adding passes
 * the inputs, the stored minimum bid and the board's wallet value to addFullSangam, which decides
 * whether the pair is taken. fullSangamKey names a pair in the list, in its row key and in the
 * removal message.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BoardListCard } from "../bids/board/BoardListCard";
import { PannaPickField } from "../bids/board/kit/PannaPickField";
import { kv } from "../platform";
import {
  addFullSangam,
  FULL_SANGAM_BOARD,
  type FullSangamEntry,
  fullSangamKey,
  fullSangamLine,
  fullSangamRows,
  fullSangamSession,
  FULL_SANGAM_TEXTS as T,
} from "./fullSangamRules";
import { PannaBoardFrame } from "./PannaBoardFrame";
import type { PannaFrameSettings } from "./pannaFrame";
import { SANGAM_PANNAS } from "./pannaTables";
import { SangamPairCard } from "./SangamPairCard";
import { oneSangamCall, type SangamBoardProps, useSangamBoard, walletBalanceOfReply } from "./sangamBoard";

/**
 * The footer is shown even with an empty list, but it needs entries before it can act.
 */
const FRAME: PannaFrameSettings = {
  ...FULL_SANGAM_BOARD,
  pill: "boardWallet",
  footer: { shown: "always", needs: "entries" },
  // the reply may name the new balance; the session store hears of it at once
  wallet: { newBalance: walletBalanceOfReply, sessionStore: "told" },
};

/** Pairs of an open and a close panna, all sent in one call on the full sangam session. */
export const FullSangamBoardScreen = observer(function FullSangamBoardScreen(p: SangamBoardProps) {
  const [openPanna, setOpenPanna] = useState("");
  const [closePanna, setClosePanna] = useState("");
  const [points, setPoints] = useState("");
  // The session and the line builder both depend on gameType, so the submission is made inside the
  // component instead of once for the module.
  const board = useSangamBoard<FullSangamEntry>(FRAME, p, T, {
    // fullSangamRows works on a list, so a single entry is wrapped and the first row taken; the
    // empty object covers a result without rows.
    row: (e) => fullSangamRows([e])[0] ?? {},
    submit: oneSangamCall(fullSangamSession(p.gameType), fullSangamLine(p.gameType)),
  });

  const addBid = () => {
    // The minimum bid is read at the moment of adding, so a value stored while the board is open
    // counts for the next pair.
    const taken = board.add((list, wallet) =>
      addFullSangam(list, { openPanna, closePanna, points, minBid: kv.read("minBid"), wallet }),
    );
    if (taken) {
      setOpenPanna("");
      setClosePanna("");
      setPoints("");
    }
    // Passed back to SangamPairCard through onAdd, so the card learns whether the pair was taken.
    return taken;
  };

  return (
    <PannaBoardFrame board={board} settings={FRAME} testId="FullSangamBoardScreen" title={p.title}>
      <SangamPairCard
        board={board}
        first={(wiring) => (
          <PannaPickField
            label="Open Panna"
            hint="e.g., 123"
            value={openPanna}
            onChange={setOpenPanna}
            options={SANGAM_PANNAS}
            {...wiring}
          />
        )}
        closeHint="e.g., 456"
        closePanna={closePanna}
        onClosePanna={setClosePanna}
        points={points}
        onPoints={setPoints}
        onAdd={addBid}
      />
      <BoardListCard
        board={board}
        heading="Bids Added"
        columns={["Sangam", "Points"]}
        row={(e) => ({ key: fullSangamKey(e), cells: [fullSangamKey(e), e.points] })}
        removed={(e) => `Removed ${fullSangamKey(e)}.`}
        empty={T.noneYet}
      />
    </PannaBoardFrame>
  );
});
