/*
 * Bet board on which a player chooses a session, enters one digit and an amount, and collects bids
 * in a list before submitting them together. The draft (session, digit, amount) lives in local
 * state, while the list, wallet, busy flag and message bar belong to the board engine that the
 * frame, list card and footer share. ADD BID, or Enter in the amount field, hands the draft and
 * the engine's current list to the rule function. The text fields are emptied once an entry is
 * taken or a submission is placed; the chosen session stays.
 */
import CurrencyRupeeRoundedIcon from "@mui/icons-material/CurrencyRupeeRounded";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { untracked } from "mobx";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import {
  BoardFrame,
  BoardListCard,
  BoardSubmitFooter,
  BusyButton,
  bySession,
  CapsuleField,
  FormRow,
  SessionChips,
  useBoardEngine,
  WalletPill,
} from "./board";
import { BoardCard } from "./board/kit/BoardCard";
import {
  addSingleDigit,
  type DigitEntry,
  SINGLE_DIGIT_BAD_POINTS,
  SINGLE_DIGIT_SESSIONS,
  sessionChoices,
} from "./singleDigitRules";

export interface SingleDigitBetScreenProps {
  title: string;
  gameType: string;
  gameId: number;
  /**
   * Decides both the session picked at first and the choices offered on each redraw.
   */
  openSessionStatus: boolean;
}

/**
 * Kept as text because each one is compared with, and written into, the same state as the digit
 * field.
 */
const DIGITS = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"];

export const SingleDigitBetScreen = observer(function SingleDigitBetScreen(p: SingleDigitBetScreenProps) {
  const choices = sessionChoices(p.openSessionStatus);
  // The prop seeds this state on the first render; later changes to it take effect through the
  // choices and the fallback below.
  const [picked, setPicked] = useState(p.openSessionStatus ? "Open" : "Close");
  // A pick that is not on offer gives way to the first choice, so the chips and new entries agree
  // on a valid session. With "Open" picked and choices of ["Close"], session is "Close" although
  // picked still holds "Open".
  const session = choices.includes(picked) ? picked : (choices[0] as string);
  const [digit, setDigit] = useState("");
  const [amount, setAmount] = useState("");
  const emptyFields = () => {
    setDigit("");
    setAmount("");
  };
  const board = useBoardEngine<DigitEntry>({
    game: { id: p.gameId, type: p.gameType },
    points: (e) => e.points,
    review: {
      title: p.title,
      // pana is blank because a bid on this board is a digit alone.
      row: (e) => ({ digit: e.digit, points: e.points, type: e.type, pana: "" }),
    },
    submit: bySession({
      sessions: SINGLE_DIGIT_SESSIONS,
      // The session comes from the entry, not from the chips, so switching the chips after adding
      // a bid does not move that bid to the other session.
      line: (e) => ({ session: e.type, key: e.digit, points: e.points }),
    }),
    onPlaced: emptyFields,
  });
  const busy = board.busy;

  const addEntry = () => {
    // A falsy result from add leaves the typed digit and amount in place, so the player can
    // correct them and press again.
    if (board.add((list, wallet) => addSingleDigit(list, { digit, amount, session, wallet }))) emptyFields();
  };

  // the grey pill shows the store's text as read when the board redraws, not as it changes
  const balance = untracked(() => board.session.walletBalance);

  return (
    <BoardFrame
      board={board}
      testId="SingleDigitBetScreen"
      title={p.title}
      wallet={<WalletPill variant="grey" text={balance} />}
      footer={<BoardSubmitFooter board={board} />}
    >
      <BoardCard>
        <FormRow label="Select Game Type">
          <SessionChips
            choices={choices}
            selected={session}
            disabled={busy}
            onSelect={(c) => {
              // The message bar is cleared along with the change, so a message about the earlier
              // choice does not linger over the new one.
              setPicked(c);
              board.clearMessage();
            }}
          />
        </FormRow>
        <FormRow label="Enter Single Digit">
          <CapsuleField
            value={digit}
            onChange={setDigit}
            hint="Digit (0-9)"
            maxLength={1}
            enabled={!busy}
            onTap={() => board.clearMessage()}
          />
        </FormRow>
        <Box role="group" aria-label="Quick digits" sx={{ display: "flex", flexWrap: "wrap", gap: 1, py: 1 }}>
          {DIGITS.map((d) => {
            // Field and buttons share one state: typing 5 lights button 5, and tapping button 5
            // puts "5" in the field.
            const on = d === digit;
            return (
              <ButtonBase
                key={d}
                aria-label={`Digit ${d}`}
                aria-pressed={on}
                disabled={busy}
                onClick={() => setDigit(d)}
                sx={{
                  width: 40,
                  height: 40,
                  borderRadius: "10px",
                  fontWeight: 700,
                  fontSize: 16,
                  bgcolor: on ? "primary.main" : "background.paper",
                  color: on ? "common.white" : "text.primary",
                  border: "1px solid",
                  borderColor: on ? "primary.main" : "app.outline",
                }}
              >
                {d}
              </ButtonBase>
            );
          })}
        </Box>
        <FormRow label="Enter Amount">
          <CapsuleField
            value={amount}
            onChange={setAmount}
            hint="Amount"
            enabled={!busy}
            onRefused={() => board.showMessage(SINGLE_DIGIT_BAD_POINTS, true)}
            onTap={() => board.clearMessage()}
            startIcon={<CurrencyRupeeRoundedIcon />}
            onEnter={addEntry}
          />
        </FormRow>
        <Box sx={{ pt: 1.5 }}>
          <BusyButton label="ADD BID" fullWidth busy={busy} onClick={addEntry} />
        </Box>
      </BoardCard>
      <BoardListCard
        board={board}
        columns={["Digit", "Amount", "Game Type"]}
        row={(e) => ({ key: `${e.type}-${e.digit}`, cells: [e.digit, e.points, e.type] })}
        removed={(e) => `Removed bid: Digit ${e.digit}, Type ${e.type}.`}
        empty="No data added yet"
      />
    </BoardFrame>
  );
});
