/*
 * Pairs an ank with a panna, gives the pair points and submits all pairs in one call, with the
 * keyboard focus led through the form. Enter moves from ank to panna to points, and Enter in
 * points adds the entry. A refused add sends the focus to the field the rule names, while a taken
 * one empties the form and returns to ank. The list, the message and the busy flag come from
 * useSangamBoard, and useStoredSession ties that board to the stored session.
 */
import ArrowForwardRoundedIcon from "@mui/icons-material/ArrowForwardRounded";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { observer } from "mobx-react-lite";
import { type RefObject, useRef, useState } from "react";
import { AutocompleteCapsule } from "../bids/board/AutocompleteCapsule";
import { BoardListCard } from "../bids/board/BoardListCard";
import { BoardCard } from "../bids/board/kit/BoardCard";
import { BusyButton } from "../bids/board/kit/BusyButton";
import { CapsuleField } from "../bids/board/kit/CapsuleField";
import { boardColors } from "../bids/board/kit/colors";
import { TypeChip } from "../bids/board/kit/EntryTable";
import { LabelledField } from "../bids/board/kit/LabelledField";
import { pannaPickVariant } from "../bids/board/kit/PannaPickField";
import { PointsField } from "../bids/board/kit/PointsField";
import { kv } from "../platform";
import {
  addHalfSangamB,
  HALF_SANGAM_B_BOARD,
  type HalfSangamBEntry,
  type HalfSangamBFocus,
  halfSangamBLine,
  halfSangamBName,
  halfSangamBRows,
  halfSangamBRowText,
  HALF_SANGAM_TEXTS as T,
} from "./halfSangamRules";
import { PannaBoardFrame } from "./PannaBoardFrame";
import type { PannaFrameSettings } from "./pannaFrame";
import { SANGAM_PANNAS } from "./pannaTables";
import {
  oneSangamCall,
  type SangamBoardProps,
  useSangamBoard,
  useStoredSession,
  walletBalanceOfReply,
} from "./sangamBoard";

/**
 * The pill here takes its balance from the session store, unlike a board with its own wallet
 * figure.
 */
const FRAME: PannaFrameSettings = {
  ...HALF_SANGAM_B_BOARD,
  pill: "sessionStore",
  reviewRefresh: "sessionStoreWhenNumber",
  footer: { shown: "always", needs: "entries", totalLabel: "Total" },
  // an accepted bid lowers the stored balance even when the board has closed meanwhile
  wallet: { newBalance: walletBalanceOfReply, whenClosed: "settled" },
};
/**
 * The variant and the submission below depend on no prop, so both are made once for the module.
 */
const PANNA_FIELD = pannaPickVariant("e.g., 119");
const SUBMISSION = oneSangamCall("CLOSE", halfSangamBLine);

/** An ank with a panna, all sent in one call on the close session; the board follows the stored session. */
export const HalfSangamBBoardScreen = observer(function HalfSangamBBoardScreen(p: SangamBoardProps) {
  const [ank, setAnk] = useState("");
  const [panna, setPanna] = useState("");
  const [points, setPoints] = useState("");
  // One ref per focus target; null is excluded from the keys because it means that no field is to
  // be focused. The useRef calls sit in a fixed literal, so React sees them in the same order on
  // every render.
  const refs: Record<Exclude<HalfSangamBFocus, null>, RefObject<HTMLInputElement | null>> = {
    ank: useRef<HTMLInputElement>(null),
    panna: useRef<HTMLInputElement>(null),
    points: useRef<HTMLInputElement>(null),
  };
  // Does nothing for null, and the optional call covers an input that is not mounted.
  const focus = (field: HalfSangamBFocus) => {
    if (field) refs[field].current?.focus();
  };
  const board = useSangamBoard<HalfSangamBEntry>(FRAME, p, T, {
    // A single entry is wrapped for the list-based row builder; without a resulting row the empty
    // object is used.
    row: (e) => halfSangamBRows([e])[0] ?? {},
    submit: SUBMISSION,
  });
  // Has to come after the board is created, since it acts on that board.
  useStoredSession(board, "HalfSangamB");
  const busy = board.busy;
  const clear = () => board.clearMessage();

  const addBid = () => {
    // Carries the field at fault out of the callback, because board.add only reports whether the
    // entry was taken. This works only if board.add runs the callback before it returns; a
    // deferred callback would leave null here.
    let refusedAt: HalfSangamBFocus = null;
    const taken = board.add((list, wallet) => {
      // All checks run on the current list and wallet handed in by the board, with the minimum bid
      // read afresh for each try.
      const r = addHalfSangamB(list, { ank, panna, points, minBid: kv.read("minBid"), wallet });
      if (!r.ok) refusedAt = r.focus;
      return r;
    });
    // Text stays in place after a refusal. If the rule named no field, refusedAt is null and the
    // focus stays where it is.
    if (!taken) return focus(refusedAt);
    setAnk("");
    setPanna("");
    setPoints("");
    // Back to the first field, so the next pair can be entered from the keyboard without a tap.
    focus("ank");
  };

  return (
    <PannaBoardFrame board={board} settings={FRAME} testId="HalfSangamBBoardScreen" title={p.title}>
      <BoardCard radius={14}>
        <LabelledField label="Ank">
          <CapsuleField
            value={ank}
            onChange={setAnk}
            hint="e.g., 9"
            maxLength={1}
            enabled={!busy}
            onTap={clear}
            inputRef={refs.ank}
            onEnter={() => focus("panna")}
          />
        </LabelledField>
        <LabelledField label="Panna">
          <Box sx={{ position: "relative" }}>
            <AutocompleteCapsule
              variant={PANNA_FIELD}
              value={panna}
              onChange={setPanna}
              options={SANGAM_PANNAS}
              enabled={!busy}
              onTap={clear}
              inputRef={refs.panna}
              onEnter={() => focus("points")}
              onChosen={() => focus("points")}
            />
            <IconButton
              aria-label="Next"
              disabled={busy}
              onClick={() => focus("points")}
              sx={{
                position: "absolute",
                right: 0,
                top: -2,
                width: 48,
                height: 48,
                // the red disc is drawn by ::before: ::after is the theme's square touch area
                "&::before": {
                  content: '""',
                  position: "absolute",
                  width: 30,
                  height: 30,
                  borderRadius: "50%",
                  bgcolor: busy ? boardColors.grey : boardColors.red,
                  zIndex: 0,
                },
              }}
            >
              <ArrowForwardRoundedIcon sx={{ fontSize: 18, color: "common.white", zIndex: 1 }} />
            </IconButton>
          </Box>
        </LabelledField>
        <PointsField
          value={points}
          onChange={setPoints}
          hint="Enter Amount"
          enabled={!busy}
          onTap={clear}
          inputRef={refs.points}
          onEnter={addBid}
        />
        <BusyButton label="ADD BID" fullWidth busy={busy} onClick={addBid} />
      </BoardCard>
      <BoardListCard
        board={board}
        heading="Bids Added"
        columns={["Panna - Ank", "Points", "Game Type"]}
        // the type pill needs the widest column
        columnFlex={[2.5, 1.5, 3]}
        row={(e) => ({
          key: halfSangamBName(e),
          cells: [halfSangamBRowText(e), e.points, <TypeChip key="t" text="HALF SANGAM B" />],
        })}
        removed={(e) => `Removed ${e.panna}-${e.ank}.`}
        empty={T.noneYet}
        emptyLook="boxed"
      />
    </PannaBoardFrame>
  );
});
