/*
 * Turns a typed number and points into a list of panna bids by asking the server, for both motors
 * screens. ADD, or Enter in the points field, hands board.expand a callback that either returns an
 * error text or describes the request, how its reply changes the list and what to do once it is
 * accepted. The entries live in the board from useStarlineBoard, which the frame and the list card
 * share; only the two text fields are local state.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { storedDevice } from "../../api";
import { BoardListCard } from "../../bids/board/BoardListCard";
import { BoardCard } from "../../bids/board/kit/BoardCard";
import { BusyButton } from "../../bids/board/kit/BusyButton";
import { CapsuleField } from "../../bids/board/kit/CapsuleField";
import { boardColors } from "../../bids/board/kit/colors";
import { PointsField } from "../../bids/board/kit/PointsField";
import { RowLabel } from "../../bids/board/kit/RowLabel";
import { config } from "../../config";
import { StarlineBoardFrame } from "./StarlineBoardFrame";
import { type StarlineBoardProps, useStarlineBoard } from "./starlineBoard";
import { fetchStarlineMotorPannas, type MotorKind } from "./starlineExpansionApi";
import {
  mergeStarlineMotor,
  readStarlineMotorReply,
  STARLINE_MOTOR_SESSION,
  type StarlineMotorEntry,
  type StarlineMotorTexts,
  starlineMotorInput,
} from "./starlineSpMotorRules";

/**
 * What the two screens differ in: kind picks the request, the board's name and the source of the
 * device pair, while texts supplies the messages for checking, reading and merging.
 */
export interface StarlineMotorBoardProps extends StarlineBoardProps {
  kind: MotorKind;
  testId: string;
  texts: StarlineMotorTexts;
  numberHint: string;
}

/**
 * A motor number of 3 to 7 digits, expanded by the server into pannas with their
 * points; a panna listed again adds up. The SP and DP motors boards are this one
 * with their own texts, request and departures.
 */
export const StarlineMotorBoard = observer(function StarlineMotorBoard(p: StarlineMotorBoardProps) {
  const [number, setNumber] = useState("");
  const [points, setPoints] = useState("");
  const pointsRef = useRef<HTMLInputElement>(null);
  // Tells the shared board how to read an entry. The panna sits in e.digit and fills both digit
  // and pana of the row; a gameType "spMotor" with type "OPEN" is shown as "spMotor (OPEN)".
  const board = useStarlineBoard<StarlineMotorEntry>(p.kind === "sp" ? "spMotor" : "dpMotor", p, {
    points: (e) => e.amount,
    row: (e) => ({
      digit: e.digit,
      points: e.amount,
      type: `${e.gameType} (${e.type})`,
      pana: e.digit,
      jodi: "",
    }),
    line: (e) => ({ key: e.digit, points: e.amount }),
  });
  const busy = board.busy;

  // Focus lands on the points field, not the number field, after the fields are emptied.
  const emptyFields = () => {
    setNumber("");
    setPoints("");
    pointsRef.current?.focus();
  };
  const addEntry = () =>
    board.expand(() => {
      // The checked values are captured here, so request and read work with the same number and
      // points even if the fields change while the request runs.
      const input = starlineMotorInput(number, points, p.texts);
      // A returned string refuses the entry: it is shown as an error and no request goes out.
      if (!input.ok) return input.error;
      // the SP board reads the stored pair at each request, the DP board keeps the one it opened with
      const device = p.kind === "sp" ? storedDevice(config.fallbackDevice) : board.device;
      const caller = { token: board.accessToken, device, accountActive: board.accountActive };
      return {
        request: () => fetchStarlineMotorPannas(p.kind, caller, input.number, input.points),
        read: (reply, list) => {
          // The typed points stand in where an item has none: {pana: "112"} with 10 typed becomes
          // 112 at 10, while an amount of 25 from the server wins over the typed 10.
          const r = readStarlineMotorReply(reply, input.points, p.texts);
          // A failed reply returns before emptyFields, so the number and points stay for another
          // try.
          if (!r.ok) return r;
          // Merges into the list handed to read. A panna keeps a single row, so 123 at 20 added
          // again gives 40, and the panna can serve as the row key below.
          const merged = mergeStarlineMotor(list, r.items, p.gameType, p.texts);
          if (!merged.isError) return { ok: true, entries: merged.entries, message: merged.message };
          // no usable panna came back: the fields are done with all the same
          emptyFields();
          // Reported as an error, so the list stays as it was. accepted belongs to the successful
          // path, which is why the fields are emptied by hand just above.
          return { ok: false, error: merged.message };
        },
        accepted: emptyFields,
      };
    });

  return (
    <StarlineBoardFrame board={board} testId={p.testId} title={p.title} backHeld="whileBusy">
      <BoardCard>
        <Typography sx={{ pb: 1, fontSize: 13, color: boardColors.muted }}>
          {`Session: ${STARLINE_MOTOR_SESSION}`}
        </Typography>
        <RowLabel text="Enter Number (3–7 digits)" />
        <Box sx={{ pt: 0.75, pb: 1.5 }}>
          {/* a letter is refused with the field's message, not dropped */}
          <CapsuleField
            value={number}
            onChange={setNumber}
            hint={p.numberHint}
            digitsOnly={false}
            maxLength={7}
            onEnter={() => pointsRef.current?.focus()}
          />
        </Box>
        <PointsField
          value={points}
          onChange={setPoints}
          hint="10 – 1000"
          inputRef={pointsRef}
          onEnter={() => void addEntry()}
        />
        <BusyButton label="ADD" fullWidth busy={busy} onClick={() => void addEntry()} />
      </BoardCard>
      <BoardListCard
        board={board}
        heading="Bids Added"
        columns={["Number", "Points", "Session"]}
        header="always"
        row={(e) => ({ key: e.digit, cells: [e.digit, e.amount, e.type || STARLINE_MOTOR_SESSION] })}
        removed={(e) => `Removed bid: Number ${e.digit}, Type ${e.type || STARLINE_MOTOR_SESSION}.`}
        empty="No data added yet"
      />
    </StarlineBoardFrame>
  );
});
