import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { BoardListCard } from "../bids/board/BoardListCard";
import { BoardCard } from "../bids/board/kit/BoardCard";
import { BusyButton } from "../bids/board/kit/BusyButton";
import { PannaPickField } from "../bids/board/kit/PannaPickField";
import { PointsField } from "../bids/board/kit/PointsField";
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
import { oneSangamCall, type SangamBoardProps, useSangamBoard, walletBalanceOfReply } from "./sangamBoard";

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
  const openRef = useRef<HTMLInputElement>(null);
  const closeRef = useRef<HTMLInputElement>(null);
  const pointsRef = useRef<HTMLInputElement>(null);
  const board = useSangamBoard<FullSangamEntry>(FRAME, p, T, {
    row: (e) => fullSangamRows([e])[0] ?? {},
    submit: oneSangamCall(fullSangamSession(p.gameType), fullSangamLine(p.gameType)),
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
        <PannaPickField
          label="Open Panna"
          hint="e.g., 123"
          value={openPanna}
          onChange={setOpenPanna}
          options={SANGAM_PANNAS}
          onTap={clear}
          inputRef={openRef}
          onEnter={() => closeRef.current?.focus()}
        />
        <PannaPickField
          label="Close Panna"
          hint="e.g., 456"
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
        columns={["Sangam", "Points"]}
        row={(e) => ({ key: fullSangamKey(e), cells: [fullSangamKey(e), e.points] })}
        removed={(e) => `Removed ${fullSangamKey(e)}.`}
        empty={T.noneYet}
      />
    </PannaBoardFrame>
  );
});
