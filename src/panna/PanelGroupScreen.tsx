/*
 * Collects several typed pannas, has the server expand them one by one, and submits the resulting
 * entries as a single bid. The two text fields are local state; entries, wallet, busy flag and
 * message belong to the board from usePannaBoard. An add goes through board.expand, where
 * panelGroupInput checks the text, the request gathers the replies and panelGroupOutcome turns
 * them into a new list or an error. The frame shows the footer once there are entries, and SUBMIT
 * there leads to the place-bid strategy given to the board.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BoardListCard } from "../bids/board/BoardListCard";
import { BoardCard } from "../bids/board/kit/BoardCard";
import { BusyButton } from "../bids/board/kit/BusyButton";
import { CapsuleField } from "../bids/board/kit/CapsuleField";
import { boardColors } from "../bids/board/kit/colors";
import { PointsField } from "../bids/board/kit/PointsField";
import { RowLabel } from "../bids/board/kit/RowLabel";
import { ownPlaceBid } from "../bids/board/strategies";
import { PannaBoardFrame } from "./PannaBoardFrame";
import {
  PANEL_GROUP_BOARD,
  PANEL_GROUP_FIELD,
  type PanelGroupEntry,
  panelGroupBidPath,
  panelGroupInput,
  panelGroupOutcome,
  panelGroupPlaceBidBody,
  panelGroupTitle,
  PANEL_GROUP_TEXTS as T,
} from "./panelGroupRules";
import type { PannaListVerdict } from "./pannaBoardRules";
import { fetchPanelGroup } from "./pannaExpansionApi";
import { type PannaFrameSettings, usePannaBoard } from "./pannaFrame";

export interface PanelGroupScreenProps {
  title: string;
  gameType: string;
  gameId: number;
}

const FRAME: PannaFrameSettings = {
  ...PANEL_GROUP_BOARD,
  pill: "boardWallet",
  footer: { shown: "withEntries" },
  wallet: { store: "number", whenClosed: "settled" },
};

/** Each typed panna expands on the server into its panel group; every panna returned is an open bid. */
export const PanelGroupScreen = observer(function PanelGroupScreen(p: PanelGroupScreenProps) {
  // Used for the page and for the review dialog, so both show the same heading.
  const title = panelGroupTitle(p.title);
  const [pannas, setPannas] = useState("");
  const [points, setPoints] = useState("");
  const board = usePannaBoard<PanelGroupEntry>(FRAME, {
    game: { id: p.gameId, type: p.gameType },
    reviewTitle: title,
    points: (e) => e.amount,
    row: (e) => ({ digit: e.digit, points: e.amount, type: e.type }),
    submit: ownPlaceBid({
      body: (entries, ctx) =>
        panelGroupPlaceBidBody({
          registerId: ctx.registerId,
          gameId: ctx.gameId,
          gameType: ctx.gameType,
          entries,
        }),
      // a starline or jackpot type posts to its own endpoint; the markets' "panelGroup" to place-bid
      path: panelGroupBidPath,
      tag: "PanelGroup",
      texts: { refused: T.placeRefused, network: T.network },
    }),
  });

  const addBid = async () => {
    // Tells a refused input from an add that reached the server. It is set inside request, so a
    // validation error leaves it false and the typed text stays for correction.
    let asked = false;
    await board.expand(() => {
      const input = panelGroupInput({
        pannas,
        points,
        accessToken: board.accessToken,
        registerId: board.registerId,
      });
      if (!input.ok) return input.error;
      return {
        // one typed panna after another; the first failure ends the add
        request: async () => {
          asked = true;
          // Holds the replies in typing order, with a failure as the last one. For 123 445 128
          // with 445 refused it ends as two replies, and 128 is not asked for.
          const replies: PannaListVerdict[] = [];
          for (const panna of input.pannas) {
            // Checked before each call: a board closed while 123 is being answered sends nothing
            // for 445. The replies so far are still returned.
            if (!board.isShown()) break;
            const v = await fetchPanelGroup(board.caller, panna);
            replies.push(v);
            // The failing reply is pushed before the break so that panelGroupOutcome can see it
            // and report its text.
            if (v.kind !== "pannas") break;
          }
          return replies;
        },
        // Nothing is added while the calls run. The outcome judges all replies together, so a
        // failure on the second panna also keeps the first one's group off the list.
        read: (replies, list) => panelGroupOutcome(list, replies, input.points),
      };
    });
    // whatever the service said, the add is over: both fields start afresh
    if (asked && board.isShown()) {
      setPannas("");
      setPoints("");
    }
  };

  return (
    <PannaBoardFrame board={board} settings={FRAME} testId="PanelGroupScreen" title={title}>
      <BoardCard>
        <RowLabel text="Enter Panna numbers" />
        <Typography sx={{ fontSize: 12, color: boardColors.muted, pt: 0.25 }}>{T.help}</Typography>
        <Box sx={{ pt: 0.75, pb: 1.5 }}>
          <CapsuleField
            value={pannas}
            // a character other than a digit, a comma or white space is not taken
            onChange={(t) => {
              // Tests the whole new text, not the last character, so a paste holding one foreign
              // character is dropped entirely and the field keeps its value.
              if (PANEL_GROUP_FIELD.pattern.test(t)) setPannas(t);
            }}
            hint="e.g., 123, 445, 128"
            digitsOnly={false}
            maxLength={PANEL_GROUP_FIELD.maxLength}
            keyboard="text"
          />
        </Box>
        <PointsField value={points} onChange={setPoints} hint="Enter amount" />
        <BusyButton label="ADD BID" fullWidth busy={board.busy} onClick={() => void addBid()} />
      </BoardCard>
      <BoardListCard
        board={board}
        heading="Bids Added"
        columns={["Digit", "Amount", "Session"]}
        row={(e) => ({ key: e.digit, cells: [e.digit, e.amount, e.type] })}
        removed={(e) => `Removed ${e.digit}`}
        empty={T.noneYet}
        header="always"
      />
    </PannaBoardFrame>
  );
});
