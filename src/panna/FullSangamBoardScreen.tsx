import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { AutocompleteCapsule } from "../bids/board/AutocompleteCapsule";
import { BoardListCard } from "../bids/board/BoardListCard";
import { BoardCard } from "../bids/board/kit/BoardCard";
import { BusyButton } from "../bids/board/kit/BusyButton";
import { CapsuleField } from "../bids/board/kit/CapsuleField";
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
import { type PannaFrameSettings, usePannaBoard } from "./pannaFrame";
import { SANGAM_PANNAS } from "./pannaTables";
import { LabelledField, oneSangamCall, sangamPannaField, walletBalanceOfReply } from "./sangamBoard";

export interface FullSangamBoardScreenProps {
  title: string;
  gameId: number;
  gameType: string;
  betName: string;
}

const FRAME: PannaFrameSettings = {
  ...FULL_SANGAM_BOARD,
  pill: "boardWallet",
  footer: { shown: "always", needs: "entries" },
  // the reply may name the new balance; the session store hears of it at once
  wallet: { newBalance: walletBalanceOfReply, sessionStore: "told" },
};
const OPEN_FIELD = sangamPannaField("e.g., 123");
const CLOSE_FIELD = sangamPannaField("e.g., 456");

/** Pairs of an open and a close panna, all sent in one call on the full sangam session. */
export const FullSangamBoardScreen = observer(function FullSangamBoardScreen(p: FullSangamBoardScreenProps) {
  const [openPanna, setOpenPanna] = useState("");
  const [closePanna, setClosePanna] = useState("");
  const [points, setPoints] = useState("");
  const openRef = useRef<HTMLInputElement>(null);
  const closeRef = useRef<HTMLInputElement>(null);
  const pointsRef = useRef<HTMLInputElement>(null);
  const board = usePannaBoard<FullSangamEntry>(FRAME, {
    game: { id: p.gameId, type: p.gameType },
    reviewTitle: p.betName,
    points: (e) => e.points,
    row: (e) => fullSangamRows([e])[0] ?? {},
    submit: oneSangamCall(fullSangamSession(p.gameType), fullSangamLine(p.gameType)),
    result: { refusal: { shown: "dialog", dialogFallback: T.failed } },
    unexpected: { dialog: (error) => `${T.unexpected}${error}` },
  });
  const clear = () => board.clearMessage();

  const addBid = () => {
    const taken = board.add((list, wallet) =>
      addFullSangam(list, { openPanna, closePanna, points, minBid: kv.read("minBid"), wallet }),
    );
    if (taken) {
      setOpenPanna("");
      setClosePanna("");
      setPoints("");
      openRef.current?.focus();
    }
  };

  return (
    <PannaBoardFrame board={board} settings={FRAME} testId="FullSangamBoardScreen" title={p.title}>
      <BoardCard>
        <LabelledField label="Open Panna">
          <AutocompleteCapsule
            variant={OPEN_FIELD}
            value={openPanna}
            onChange={setOpenPanna}
            options={SANGAM_PANNAS}
            onTap={clear}
            inputRef={openRef}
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
        columns={["Sangam", "Points"]}
        row={(e) => ({ key: fullSangamKey(e), cells: [fullSangamKey(e), e.points] })}
        removed={(e) => `Removed ${fullSangamKey(e)}.`}
        empty={T.noneYet}
      />
    </PannaBoardFrame>
  );
});
