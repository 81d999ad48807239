/*
 * Renders a board for triple-panna bids, with a suggestion list under the panna field. The typed
 * text drives the suggestions, and picking one fills the field and folds the list away. ADD BID
 * sends the fields through board.add and perSessionAdd to addTriplePana, whose result decides
 * whether the form is emptied. Entries, the wallet and the busy flag live in the board object
 * shared by frame, form and list, and closeAfterOpen submits the entries session by session.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BoardListCard } from "../bids/board/BoardListCard";
import { BoardCard } from "../bids/board/kit/BoardCard";
import { BusyButton } from "../bids/board/kit/BusyButton";
import { CapsuleField } from "../bids/board/kit/CapsuleField";
import { boardColors } from "../bids/board/kit/colors";
import { FormRow } from "../bids/board/kit/FormRow";
import { LabelledField } from "../bids/board/kit/LabelledField";
import { OpenClosePills } from "../bids/board/kit/OpenClosePills";
import { PointsField } from "../bids/board/kit/PointsField";
import { replyBalance } from "../bids/board/strategies";
import { PannaBoardFrame } from "./PannaBoardFrame";
import { chooseSession, type SessionLabel } from "./pannaBoardRules";
import { closeAfterOpen, type PannaFrameSettings, perSessionAdd, usePannaBoard } from "./pannaFrame";
import {
  addTriplePana,
  TRIPLE_PANA_TEXTS as T,
  TRIPLE_PANA_BOARD,
  type TriplePanaEntry,
  triplePanaConfirmTitle,
  triplePanaStart,
  triplePanaSuggestions,
} from "./triplePanaRules";

export interface TPMotorsBetScreenProps {
  title: string;
  gameType: string;
  gameId: number;
  betName: string;
  /**
   * Feeds three places: the starting session, the effective session on each render, and the pills,
   * where Open is inert once this is false.
   */
  openSessionStatus: boolean;
}

/**
 * Kept outside the component so that the hook and the frame receive the same object on each
 * render. Keys written after the spread take precedence over TRIPLE_PANA_BOARD.
 */
const FRAME: PannaFrameSettings = {
  ...TRIPLE_PANA_BOARD,
  pill: "boardWallet",
  footer: { shown: "withEntries" },
  // an accepted session's reply may carry the new balance
  wallet: { newBalance: replyBalance.updated },
};

/** The ten triple pannas kept per session; the close list goes out only once the open one was accepted. */
export const TPMotorsBetScreen = observer(function TPMotorsBetScreen(p: TPMotorsBetScreenProps) {
  // Computed on the first render only; the picked value is a wish that the next line weighs
  // against the current state of the open session.
  const [picked, setPicked] = useState<SessionLabel>(() => triplePanaStart(p.openSessionStatus).session);
  // Everything below reads session, not picked, so the pill shown as selected and the session of
  // an added bid cannot differ.
  const session = chooseSession(picked, p.openSessionStatus);
  const [panna, setPanna] = useState("");
  const [points, setPoints] = useState("");
  // a suggestion taken hides the list until the field changes again
  const [taken, setTaken] = useState(false);
  // Derived from the field's text on each render and so never out of step with it. The list needs
  // both this result's shown flag and taken being false.
  const suggested = triplePanaSuggestions(panna);
  const board = usePannaBoard<TriplePanaEntry>(FRAME, {
    game: { id: p.gameId, type: p.gameType },
    reviewTitle: triplePanaConfirmTitle(p.betName),
    points: (e) => e.amount,
    // In a triple panna the digit and the panna are the same text, so "777" fills both columns.
    row: (e) => ({ digit: e.digit, points: e.amount, type: e.type, pana: e.digit }),
    submit: closeAfterOpen((e) => ({ session: e.type, key: e.digit, points: e.amount })),
    result: { refusal: { shown: "dialog", dialogFallback: T.refused } },
    unexpected: { dialog: () => T.unexpected },
  });

  // The path for typed changes, also used to empty the field after an add. Resetting taken here
  // lets suggestions appear again for the next panna; clearing with setPanna alone would leave the
  // list hidden until the user typed.
  const typePanna = (text: string) => {
    setTaken(false);
    setPanna(text);
  };
  const addEntry = () => {
    // The board keeps one list, while addTriplePana works on entries split by session;
    // perSessionAdd bridges the two and hands the split form in as by.
    const added = board.add((list) =>
      perSessionAdd(list, (by) => addTriplePana(by, { panna, points, session, gameType: p.gameType })),
    );
    // After a refusal the panna and amount stay as typed, so a wrong amount does not cost the user
    // the panna as well.
    if (added) {
      typePanna("");
      setPoints("");
    }
  };

  return (
    <PannaBoardFrame board={board} settings={FRAME} testId="TPMotorsBetScreen" title={p.title}>
      <BoardCard>
        <FormRow label="Select Game Type">
          <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
            <OpenClosePills
              openAllowed={p.openSessionStatus}
              whenOpenClosed="inert"
              selected={session === "Open" ? "open" : "close"}
              onSelect={(c) => {
                // The pills speak in lower case, "open" and "close", whereas the session state
                // uses "Open" and "Close"; the value is translated here and back in selected.
                setPicked(c === "open" ? "Open" : "Close");
                // Drops the message left from an earlier action, which may concern the session
                // just left.
                board.clearMessage();
              }}
            />
          </Box>
        </FormRow>
        <LabelledField label="Enter 3-Digit Triple Panna">
          <CapsuleField
            value={panna}
            onChange={typePanna}
            hint={T.hint}
            maxLength={3}
            enabled={!board.busy}
          />
          {suggested.shown && !taken && (
            <Box
              role="listbox"
              aria-label="Triple panna suggestions"
              sx={{
                mt: 0.75,
                bgcolor: "background.paper",
                border: `1px solid ${boardColors.outline}`,
                borderRadius: 2,
                overflow: "hidden",
              }}
            >
              {suggested.suggestions.map((s, i) => (
                <ButtonBase
                  key={s}
                  role="option"
                  aria-selected={s === panna}
                  onClick={() => {
                    // Calls setPanna directly because typePanna would mark the list as not taken.
                    // React batches the two updates of this click, so the field fills and the list
                    // closes in the same render.
                    setPanna(s);
                    setTaken(true);
                  }}
                  sx={{
                    display: "flex",
                    justifyContent: "flex-start",
                    width: "100%",
                    minHeight: 48,
                    px: 2,
                    fontSize: 15,
                    fontWeight: 600,
                    borderTop: i === 0 ? "none" : `1px solid ${boardColors.outline}`,
                  }}
                >
                  {s}
                </ButtonBase>
              ))}
            </Box>
          )}
        </LabelledField>
        <PointsField value={points} onChange={setPoints} hint="Enter Amount" enabled={!board.busy} />
        <BusyButton label="ADD BID" fullWidth busy={board.busy} onClick={addEntry} />
      </BoardCard>
      <BoardListCard
        board={board}
        heading="Bids Added"
        columns={["Digit", "Amount", "Session"]}
        row={(e) => ({ key: `${e.type}-${e.digit}`, cells: [e.digit, e.amount, e.type] })}
        removed={(e) => `Removed: ${e.digit} (${e.type})`}
        empty={T.noneYet}
      />
    </PannaBoardFrame>
  );
});
