import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { AutocompleteCapsule } from "../bids/board/AutocompleteCapsule";
import { BoardListCard } from "../bids/board/BoardListCard";
import { BoardCard } from "../bids/board/kit/BoardCard";
import { BusyButton } from "../bids/board/kit/BusyButton";
import { CapsuleField } from "../bids/board/kit/CapsuleField";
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
import { type PannaFrameSettings, usePannaBoard } from "./pannaFrame";
import { SANGAM_PANNAS } from "./pannaTables";
import { LabelledField, oneSangamCall, sangamPannaField, walletBalanceOfReply } from "./sangamBoard";

export interface HalfSangamABoardScreenProps {
  title: string;
  gameId: number;
  gameType: string;
  betName: string;
}

const FRAME: PannaFrameSettings = {
  ...HALF_SANGAM_A_BOARD,
  pill: "boardWallet",
  reviewRefresh: "sessionStoreWhenNumber",
  footer: { shown: "always", needs: "entries" },
  // an accepted bid lowers the stored balance even when the board has closed meanwhile
  wallet: { newBalance: walletBalanceOfReply, whenClosed: "settled" },
};
const CLOSE_FIELD = sangamPannaField("e.g., 123");
const SUBMISSION = oneSangamCall("OPEN", halfSangamALine);

/** An open digit with a close panna, all sent in one call on the open session. */
export const HalfSangamABoardScreen = observer(function HalfSangamABoardScreen(
  p: HalfSangamABoardScreenProps,
) {
  const [openDigit, setOpenDigit] = useState("");
  const [closePanna, setClosePanna] = useState("");
  const [points, setPoints] = useState("");
  const digitRef = useRef<HTMLInputElement>(null);
  const closeRef = useRef<HTMLInputElement>(null);
  const pointsRef = useRef<HTMLInputElement>(null);
  const board = usePannaBoard<HalfSangamAEntry>(FRAME, {
    game: { id: p.gameId, type: p.gameType },
    reviewTitle: p.betName,
    points: (e) => e.points,
    row: (e) => halfSangamARows([e])[0] ?? {},
    submit: SUBMISSION,
    auth: { text: T.auth, shown: "dialog" },
    result: { refusal: { shown: "dialog", dialogFallback: T.failed } },
    unexpected: { dialog: (error) => `${T.unexpected}${error}` },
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
        <LabelledField label="Close Panna">
          <AutocompleteCapsule
            variant={CLOSE_FIELD}
            value={closePanna}
            onChange={setClosePanna}
            options={SANGAM_PANNAS}
            onTap={clear}
            inputRef={closeRef}
            onEnter={() => pointsRef.current?.focus()}
          />
        </LabelledField>
        <LabelledField label="Enter Points">
          {/* typed as it is: a point, a minus or a letter is refused by the add, never dropped */}
          <CapsuleField
            value={points}
            onChange={setPoints}
            hint="Enter points"
            digitsOnly={false}
            maxLength={4}
            onTap={clear}
            inputRef={pointsRef}
            onEnter={addBid}
          />
        </LabelledField>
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
