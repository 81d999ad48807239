/*
 * Lets a player turn two digits and an amount into a list of panna bids and then submit that list.
 * ADD BID sends the two text fields through twoDigitInput, fetches the pannas for the checked
 * digits and merges them into the list the board engine holds; submitting is a separate step that
 * works from the listed rows. Only the two fields are local state. The list, wallet, credentials
 * and busy flags come from the one board object that the frame, footer and list card share.
 */
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import {
  BoardCard,
  BoardFrame,
  BoardListCard,
  BoardSubmitFooter,
  BusyButton,
  CapsuleField,
  FormRow,
  ownPlaceBid,
  useBoardEngine,
  WalletPill,
} from "./board";
import {
  addedPannaMessage,
  mergeReplacing,
  type PanelBid,
  TWO_DIGIT_TEXTS as T,
  twoDigitInput,
} from "./expansionRules";
import { fetchTwoDigitsPanelPana } from "./jodiApi";

export interface TwoDigitPanelScreenProps {
  title: string;
  gameId: number;
  /**
   * betTypes matches main-market types letter for letter: "twoDigitsPanel" has a row that sends
   * the key as both digit and pana, while "TwoDigitsPanel", the text used below for the review row
   * and the submit tag, has none.
   */
  gameType: string;
}

/** Two digits expand on the server into their pannas; a panna returned again takes the new amount. */
export const TwoDigitPanelScreen = observer(function TwoDigitPanelScreen(p: TwoDigitPanelScreenProps) {
  // Kept as text so that a leading zero survives: "07" as a number would become 7.
  const [digits, setDigits] = useState("");
  const [points, setPoints] = useState("");
  const board = useBoardEngine<PanelBid>({
    game: { id: p.gameId, type: p.gameType },
    points: (r) => r.amount,
    review: {
      title: p.title,
      row: (r) => ({ digit: r.pana, points: r.amount, type: "TwoDigitsPanel", pana: r.pana }),
      empty: T.emptyList,
      insufficient: T.insufficient,
    },
    auth: { text: T.auth, shown: "barThenDialog" },
    submit: ownPlaceBid({
      line: (r) => ({ key: r.pana, points: r.amount }),
      tag: "TwoDigitsPanel",
      texts: { refused: T.placeRefused, network: T.network },
    }),
    // the charge is what was sent; the session store's balance follows at its own refresh
    result: {
      dialog: "atOnce",
      outsideTap: "closes",
      walletSettles: "beforeDialog",
      successMessage: { text: T.success, when: "beforeDialog" },
      refusal: { shown: "barThenDialog", dialogFallback: T.failedDialog },
    },
    // the bar hides the message itself; this board keeps no timer of its own
    sources: { messages: "barTimer" },
  });

  const addBid = () =>
    board.expand(() => {
      const input = twoDigitInput(digits, points);
      if (!input.ok) return input.error;
      // Checked after the input, so a bad digit or amount gets its own text even when the player
      // has no token or register id.
      if (board.accessToken === "" || board.registerId === "") return T.auth;
      return {
        request: () => fetchTwoDigitsPanelPana(board.caller, input.digits, input.points),
        texts: T,
        merge: (returned, list) => {
          // Uses the points captured when ADD BID was pressed, so editing the field during the
          // fetch does not change the amount given to the returned pannas.
          const merged = mergeReplacing(list, returned, String(input.points));
          return merged.used === 0
            ? null
            : { entries: merged.rows, message: addedPannaMessage(merged.added) };
        },
        // Clearing waits for this callback instead of happening in addBid itself, which leaves the
        // typed values in place for another try until the board calls it.
        accepted: () => {
          setDigits("");
          setPoints("");
        },
      };
    });

  return (
    <BoardFrame
      board={board}
      testId="TwoDigitPanelScreen"
      title={p.title.toUpperCase()}
      wallet={<WalletPill variant="white" amount={board.wallet} />}
      footer={<BoardSubmitFooter board={board} />}
    >
      <BoardCard>
        <FormRow label="Enter Two Digits">
          <CapsuleField value={digits} onChange={setDigits} hint="e.g. 07" maxLength={2} />
        </FormRow>
        <FormRow label="Enter Points">
          <CapsuleField
            value={points}
            onChange={setPoints}
            hint="Enter Amount"
            maxLength={5}
            onRefused={() => board.showMessage(T.badPoints, true)}
          />
        </FormRow>
        <Box sx={{ pt: 1.5 }}>
          <BusyButton
            label="ADD BID"
            fullWidth
            busy={board.expanding}
            disabled={board.submitting}
            onClick={() => void addBid()}
          />
        </Box>
      </BoardCard>
      <BoardListCard
        board={board}
        heading="Bids Added"
        columns={["Pana", "Points"]}
        row={(r) => ({ key: r.pana, cells: [r.pana, r.amount] })}
        removed={(r) => `Removed pana ${r.pana}.`}
        empty="No bids yet"
      />
    </BoardFrame>
  );
});
