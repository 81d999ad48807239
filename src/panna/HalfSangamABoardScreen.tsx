import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { BoardListCard } from "../bids/board/BoardListCard";
import { BoardCard } from "../bids/board/kit/BoardCard";
import { BusyButton } from "../bids/board/kit/BusyButton";
import { CapsuleField } from "../bids/board/kit/CapsuleField";
import { LabelledField } from "../bids/board/kit/LabelledField";
import { PannaPickField } from "../bids/board/kit/PannaPickField";
import { PointsField } from "../bids/board/kit/PointsField";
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
import { SANGAM_PANNAS } from "./pannaTables";
import { oneSangamCall, type SangamBoardProps, useSangamBoard, walletBalanceOfReply } from "./sangamBoard";

const FRAME: PannaFrameSettings = {
  ...HALF_SANGAM_A_BOARD,
  pill: "boardWallet",
  reviewRefresh: "sessionStoreWhenNumber",
  footer: { shown: "always", needs: "entries" },
  // an accepted bid lowers the stored balance even when the board has closed meanwhile
  wallet: { newBalance: walletBalanceOfReply, whenClosed: "settled" },
};
const SUBMISSION = oneSangamCall("OPEN", halfSangamALine);

/** An open digit with a close panna, all sent in one call on the open session. */
export const HalfSangamABoardScreen = observer(function HalfSangamABoardScreen(p: SangamBoardProps) {
  const [openDigit, setOpenDigit] = useState("");
  const [closePanna, setClosePanna] = useState("");
  const [points, setPoints] = useState("");
  const digitRef = useRef<HTMLInputElement>(null);
  const closeRef = useRef<HTMLInputElement>(null);
  const pointsRef = useRef<HTMLInputElement>(null);
  const board = useSangamBoard<HalfSangamAEntry>(FRAME, p, T, {
    row: (e) => halfSangamARows([e])[0] ?? {},
    submit: SUBMISSION,
  });
  const clear = () => board.clearMessage();

  const addBid = () => {
    const taken = board.add((list, wallet) =>
      addHalfSangamA(list, { openDigit, closePanna, points, minBid: kv.read("minBid"), wallet }),
    );
    if (taken) {
      setOpenDigit("");
      setClosePanna("");
      setPoints("");
      digitRef.current?.focus();
    }
  };

  return (
    <PannaBoardFrame board={board} settings={FRAME} testId="HalfSangamABoardScreen" title={p.title}>
      <BoardCard>
        <LabelledField label="Open Digit">
          <CapsuleField
            value={openDigit}
            onChange={setOpenDigit}
            hint="e.g., 5"
            maxLength={1}
            onTap={clear}
            inputRef={digitRef}
            onEnter={() => closeRef.current?.focus()}
          />
        </LabelledField>
        <PannaPickField
          label="Close Panna"
          hint="e.g., 123"
          value={closePanna}
          onChange={setClosePanna}
          options={SANGAM_PANNAS}
          onTap={clear}
          inputRef={closeRef}
          onEnter={() => pointsRef.current?.focus()}
        />
        <PointsField
          value={points}
          onChange={setPoints}
          hint="Enter points"
          onTap={clear}
          inputRef={pointsRef}
          onEnter={addBid}
        />
        <BusyButton label="ADD" fullWidth busy={board.busy} onClick={addBid} />
      </BoardCard>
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
