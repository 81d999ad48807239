/*
 * Pairs one open digit with a close panna, gives the pair points and sends the whole list in a
 * single call. Local state holds the three inputs; useSangamBoard holds the entries and carries
 * them through review and submission. Each add runs addHalfSangamA against the current list, the
 * wallet and the stored minimum bid, and only a taken entry empties the inputs.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BoardListCard } from "../bids/board/BoardListCard";
import { CapsuleField } from "../bids/board/kit/CapsuleField";
import { LabelledField } from "../bids/board/kit/LabelledField";
import { kv } from "../platform";
import {
  addHalfSangamA,
  HALF_SANGAM_A_BOARD,
  type HalfSangamAEntry,
  halfSangamAKey,
  halfSangamALine,
  halfSangamARows,
  halfSangamARowText,
  HALF_SANGAM_TEXTS as T,
} from "./halfSangamRules";
import { PannaBoardFrame } from "./PannaBoardFrame";
import type { PannaFrameSettings } from "./pannaFrame";
import { SangamPairCard } from "./SangamPairCard";
import { oneSangamCall, type SangamBoardProps, useSangamBoard, walletBalanceOfReply } from "./sangamBoard";

const FRAME: PannaFrameSettings = {
  ...HALF_SANGAM_A_BOARD,
  pill: "boardWallet",
  reviewRefresh: "sessionStoreWhenNumber",
  footer: { shown: "always", needs: "entries" },
  // an accepted bid lowers the stored balance even when the board has closed meanwhile
  wallet: { newBalance: walletBalanceOfReply, whenClosed: "settled" },
};
/**
 * Session and line builder are the same for every game, so one submission made at load time serves
 * all renders. OPEN applies to the whole pair, although its second half is a close panna.
 */
const SUBMISSION = oneSangamCall("OPEN", halfSangamALine);

/** An open digit with a close panna, all sent in one call on the open session. */
export const HalfSangamABoardScreen = observer(function HalfSangamABoardScreen(p: SangamBoardProps) {
  const [openDigit, setOpenDigit] = useState("");
  const [closePanna, setClosePanna] = useState("");
  const [points, setPoints] = useState("");
  const board = useSangamBoard<HalfSangamAEntry>(FRAME, p, T, {
    // The row builder takes a list; one entry goes in, its first row comes out, and an empty
    // object stands in if there is none.
    row: (e) => halfSangamARows([e])[0] ?? {},
    submit: SUBMISSION,
  });

  const addBid = () => {
    // kv.read runs on each add and not on render, so the latest stored minimum applies.
    const taken = board.add((list, wallet) =>
      addHalfSangamA(list, { openDigit, closePanna, points, minBid: kv.read("minBid"), wallet }),
    );
    // After a refusal all three inputs keep their text, so one wrong value can be fixed without
    // retyping the others.
    if (taken) {
      setOpenDigit("");
      setClosePanna("");
      setPoints("");
    }
    // SangamPairCard receives this result from onAdd and can tell a taken pair from a refused one.
    return taken;
  };

  return (
    <PannaBoardFrame board={board} settings={FRAME} testId="HalfSangamABoardScreen" title={p.title}>
      <SangamPairCard
        board={board}
        first={(wiring) => (
          <LabelledField label="Open Digit">
            <CapsuleField
              value={openDigit}
              onChange={setOpenDigit}
              hint="e.g., 5"
              maxLength={1}
              {...wiring}
            />
          </LabelledField>
        )}
        closeHint="e.g., 123"
        closePanna={closePanna}
        onClosePanna={setClosePanna}
        points={points}
        onPoints={setPoints}
        onAdd={addBid}
      />
      <BoardListCard
        board={board}
        heading="Bids Added"
        columns={["Panna - Digit", "Points"]}
        row={(e) => ({ key: halfSangamAKey(e), cells: [halfSangamARowText(e), e.points] })}
        removed={(e) => `Removed ${halfSangamAKey(e)}.`}
        empty={T.noneYet}
      />
    </PannaBoardFrame>
  );
});
