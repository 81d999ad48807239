/*
 * Bulk board on which an amount is typed once and spread over digits by tapping number keys. Each
 * tap passes the digit, the current amount and the session through the board engine to the rule
 * function, which works on the engine's list. The badges on the keys are looked up in that same
 * list on each redraw, so they need no record of their own. Submission goes out by session, and
 * once it is placed the amount is emptied while the session stays selected.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { alpha } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { colors } from "../ui/colors";
import {
  BoardCard,
  BoardFrame,
  BoardListCard,
  BoardSubmitFooter,
  bySession,
  CapsuleField,
  FormRow,
  OpenClosePills,
  RowLabel,
  TypeChip,
  useBoardEngine,
  WalletPill,
} from "./board";
import {
  type BidEntry,
  BULK_BAD_POINTS,
  BULK_SESSIONS,
  pressDigit,
  titleCase,
} from "./singleDigitsBulkRules";

export interface SingleDigitsBulkScreenProps {
  title: string;
  gameId: number;
  /**
   * Used with gameType as the heading of the review dialog; the frame shows title instead.
   */
  betName: string;
  gameType: string;
  /**
   * When false, the board starts on CLOSE and the Open pill is disabled.
   */
  openSessionStatus: boolean;
}

/**
 * Keypad order, with 0 after 9.
 */
const KEYS = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "0"];

export const SingleDigitsBulkScreen = observer(function SingleDigitsBulkScreen(
  p: SingleDigitsBulkScreenProps,
) {
  // Held in capitals because it is compared directly with the type of the entries; title case is
  // used only when handing bids to the service.
  const [session, setSession] = useState(p.openSessionStatus ? "OPEN" : "CLOSE");
  const [points, setPoints] = useState("");
  // The account flag is read from the key-value store, not the session store. With no stored flag
  // the request carries accessStatus "0", even if the session store says the account is active.
  const board = useBoardEngine<BidEntry>({
    game: { id: p.gameId, type: p.gameType },
    points: (e) => e.points,
    review: {
      title: `${p.betName} - ${p.gameType}`,
      row: (e) => ({ digit: e.digit, points: e.points, type: e.type, pana: "" }),
      insufficient: "Insufficient wallet balance to place these bids.",
    },
    // the service is given "Open" and "Close" and sends them in capitals
    submit: bySession({
      sessions: BULK_SESSIONS.map(titleCase),
      // The names here must match those in sessions, so both go through titleCase: an entry of
      // type "OPEN" is sent under "Open".
      line: (e) => ({ session: titleCase(e.type), key: e.digit, points: e.points }),
    }),
    // the dialog opens as soon as the last answer is in; a refusal says nothing in the bar
    result: { dialog: "atOnce", refusal: { shown: "dialog" } },
    onPlaced: () => setPoints(""),
    sources: { account: "storedFlag" },
  });
  const busy = board.busy;
  const entries = board.entries;

  // The amount is taken at the moment of the tap, so editing the field does not alter digits
  // already listed. With 50 typed, tapping 5 and 2 lists both at 50; after changing to 80 and
  // tapping 5 again, 5 stands at 80 and 2 stays at 50.
  const onNumberPressed = (digit: string) =>
    board.add((list, wallet) => pressDigit(list, { digit, amount: points, session, wallet }));

  // Gives the points of this digit in the selected session, or undefined when it has none there.
  // Taking the first match is enough because a repeated tap updates the existing entry instead of
  // adding a second one for the same digit and session.
  const badge = (digit: string) => entries.find((e) => e.digit === digit && e.type === session)?.points;

  return (
    <BoardFrame
      board={board}
      testId="SingleDigitsBulkScreen"
      title={p.title}
      wallet={
        <WalletPill variant="white" amount={board.wallet} grouped onClick={() => board.refreshWallet()} />
      }
      footer={<BoardSubmitFooter board={board} shown="always" activeWhen="notBusyWithEntries" />}
    >
      <BoardCard>
        <FormRow label="Select Game Type">
          <OpenClosePills
            openAllowed={p.openSessionStatus}
            whenOpenClosed="disable"
            disabled={busy}
            selected={session === "OPEN" ? "open" : "close"}
            onSelect={(c) => {
              // Translates the pill's lower-case choice into the capitals that entries carry;
              // without it new entries and badges would not match the listed ones.
              setSession(c === "open" ? "OPEN" : "CLOSE");
              board.clearMessage();
            }}
          />
        </FormRow>
        <FormRow label="Enter Points">
          <CapsuleField
            value={points}
            onChange={setPoints}
            hint="Enter Amount"
            maxLength={4}
            enabled={!busy}
            onTap={() => board.clearMessage()}
            onRefused={() => board.showMessage(BULK_BAD_POINTS, true)}
          />
        </FormRow>
      </BoardCard>
      <BoardListCard
        board={board}
        columns={["Digit", "Points", "Type"]}
        row={(e) => ({
          key: `${e.type}-${e.digit}`,
          cells: [e.digit, e.points, <TypeChip key="t" text={e.type} />],
        })}
        removed={(e) => `Removed: ${e.digit} (${e.type})`}
      >
        <RowLabel text="Select Digits" />
        <Box
          role="group"
          aria-label="Digits"
          sx={{ display: "flex", flexWrap: "wrap", justifyContent: "center", gap: "12px", pt: 1.5, pb: 1 }}
        >
          {KEYS.map((d) => {
            // Tested against undefined below, so a key without an entry in this session gets no
            // badge element at all.
            const mine = badge(d);
            return (
              <ButtonBase
                key={d}
                aria-label={`Digit ${d}`}
                disabled={busy}
                onClick={() => onNumberPressed(d)}
                sx={{
                  position: "relative",
                  width: 56,
                  height: 56,
                  borderRadius: "14px",
                  fontSize: 22,
                  fontWeight: 700,
                  color: "common.white",
                  bgcolor: busy ? "app.disabled" : "primary.main",
                  boxShadow: `0 2px 6px ${alpha(colors.action, 0.25)}`,
                }}
              >
                {d}
                {mine !== undefined && (
                  <Box
                    component="span"
                    data-testid={`badge-${d}`}
                    sx={{
                      position: "absolute",
                      top: -6,
                      right: -6,
                      px: 0.6,
                      minWidth: 22,
                      borderRadius: 99,
                      bgcolor: "background.paper",
                      color: "primary.main",
                      border: "1px solid",
                      borderColor: "primary.main",
                      fontSize: 10.5,
                      lineHeight: "18px",
                      fontWeight: 700,
                    }}
                  >
                    {mine}
                  </Box>
                )}
              </ButtonBase>
            );
          })}
        </Box>
      </BoardListCard>
    </BoardFrame>
  );
});
