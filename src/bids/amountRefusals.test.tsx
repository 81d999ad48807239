/*
 * Checks for a range of boards that the amount field refuses a pasted decimal or negative value,
 * keeps its earlier text and shows that board's own message. A table pairs each screen with its
 * field label and expected text, and one parameterised test runs over the rows: set up the world,
 * render, enter 50, then try the bad values. Wording and limits differ between boards, so they
 * belong in the table and not in the test body.
 */
import { fireEvent, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { renderBoard, setUpBoardWorld } from "./board/testing";
import { DigitBasedBoardScreen } from "./DigitBasedBoardScreen";
import { GroupJodiScreen } from "./GroupJodiScreen";
import { JodiBidScreen } from "./JodiBidScreen";
import { JodiBulkScreen } from "./JodiBulkScreen";
import { OddEvenBoardScreen } from "./OddEvenBoardScreen";
import { RedBracketBoardScreen } from "./RedBracketBoardScreen";
import { SingleDigitBetScreen } from "./SingleDigitBetScreen";
import { SingleDigitsBulkScreen } from "./SingleDigitsBulkScreen";
import { TwoDigitPanelScreen } from "./TwoDigitPanelScreen";

/**
 * Spread into the boards that take a numeric gameId; the digit-based board wants it as text, so
 * its row spells out its own props.
 */
const game = { title: "Zelvora Day", gameId: 7 };

// each board, the label of its amount field and the text its points rule refuses with
const BOARDS: [string, ReactElement, string, string][] = [
  [
    "single digit",
    <SingleDigitBetScreen key="b" {...game} gameType="singleDigits" openSessionStatus />,
    "Amount",
    "Points must be between 10 and 1000.",
  ],
  [
    "single digits bulk",
    <SingleDigitsBulkScreen key="b" {...game} betName="Bulk" gameType="singleDigitsBulk" openSessionStatus />,
    "Enter Amount",
    "Points must be between 10 and 1000.",
  ],
  [
    "jodi",
    <JodiBidScreen key="b" {...game} betName="Jodi" gameType="jodi" />,
    "Enter Amount",
    "Amount must be between 10 and 1000.",
  ],
  [
    "jodi bulk",
    <JodiBulkScreen key="b" {...game} betName="Jodi Bulk" gameType="jodiBulk" />,
    "Enter Amount",
    "Points must be between 10 and 10000.",
  ],
  [
    "group jodi",
    <GroupJodiScreen key="b" {...game} gameType="groupJodi" />,
    "Enter Amount",
    "Points must be between 10 and 1000.",
  ],
  [
    "odd-even",
    <OddEvenBoardScreen key="b" {...game} gameType="oddEven" openSessionStatus />,
    "Enter points",
    "Points must be between 10 and 1000.",
  ],
  [
    "red bracket",
    <RedBracketBoardScreen key="b" {...game} gameType="redBracket" />,
    "Enter Amount",
    "Amount must be between 10 and 10000.",
  ],
  [
    "two-digit panel",
    <TwoDigitPanelScreen key="b" {...game} gameType="twoDigitsPanel" />,
    "Enter Amount",
    "Points must be between 10 and 10,000.",
  ],
  [
    "digit-based",
    <DigitBasedBoardScreen key="b" title="Zelvora Day" gameId="7" gameType="digitBasedJodi" />,
    "Enter Points",
    "Points must be between 10 and 1000.",
  ],
];

describe("a board's amount field", () => {
  it.each(BOARDS)(
    "%s: a pasted 50.5 or -50 is refused with the board's text and the field keeps 50",
    async (_, ui, label, text) => {
      setUpBoardWorld();
      renderBoard(ui);
      // An exact match keeps "Amount" from also finding a longer label such as "Enter Amount".
      const field = screen.getByLabelText(label, { exact: true });
      // A good value goes in first, because on an empty field keeping the old text and clearing it
      // would look the same.
      fireEvent.change(field, { target: { value: "50" } });
      for (const typed of ["50.5", "-50"]) {
        fireEvent.change(field, { target: { value: typed } });
        // A field that merely stripped the bad characters would turn "50.5" into "505" and fail
        // here; for "-50" stripping would also leave "50", so there the message check below
        // matters.
        expect(field).toHaveValue("50");
        expect(await screen.findByTestId("message-bar-text")).toHaveTextContent(text);
      }
      // The query form returns an empty array when nothing matches, where the get form would
      // throw.
      expect(screen.queryAllByTestId("entry-row")).toHaveLength(0);
    },
  );
});
