/*
 * Checks two ways of entering a short code: `CodeBoxes`, with one input per digit, and `PinSlots`,
 * with a single field. Both are controlled, so small wrappers hold their value and print it to an
 * `output` that the tests read. The cases cover pasting, autofill, typing and backspace, along
 * with where the focus lands.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { PinSlots } from "../shell/parts/PinSlots";
import { CodeBoxes } from "./CodeBoxes";

/**
 * Prints an empty box as `_`, so a gap keeps its place: 1, 2, empty, 4 reads `12_4`.
 */
function Boxes({
  start = ["", "", "", ""],
  oneTimeCode = false,
}: {
  start?: string[];
  oneTimeCode?: boolean;
}) {
  const [digits, setDigits] = useState(start);
  return (
    <>
      <CodeBoxes label="OTP" digits={digits} onChange={setDigits} oneTimeCode={oneTimeCode} />
      <output data-testid="code">{digits.map((d) => d || "_").join("")}</output>
    </>
  );
}

const box = (i: number) => screen.getByLabelText(`OTP digit ${i + 1}`) as HTMLInputElement;
const code = () => screen.getByTestId("code").textContent;

describe("code boxes", () => {
  it.each([
    [" 8884 ", 0, "8884", 3],
    ["5678", 2, "5678", 3],
    ["12", 3, "12__", 2],
    ["code: 4-3-2-1-0", 1, "4321", 3],
  ])("a paste of %j into box %i fills them from the first: %s", async (text, into, filled, focused) => {
    render(<Boxes />);
    box(into).focus();
    // The digits are picked out first and then cut to four, so `code: 4-3-2-1-0` gives 4321. Focus
    // goes to the first box left empty, or to the last when all are full: `12` ends in box 2.
    await userEvent.setup().paste(text);
    expect(code()).toBe(filled);
    expect(document.activeElement).toBe(box(focused));
  });

  it("a paste without digits changes nothing", async () => {
    render(<Boxes start={["1", "2", "", ""]} />);
    box(2).focus();
    await userEvent.setup().paste("abc");
    expect(code()).toBe("12__");
  });

  it("the phone's code autofill into one box fills all four", () => {
    render(<Boxes oneTimeCode />);
    // Autofill puts the whole code into one input as a single change, so a box must accept more
    // than one character and spread it.
    fireEvent.change(box(0), { target: { value: "5678" } });
    expect(code()).toBe("5678");
  });

  it.each([
    ["a filled box clears it", ["1", "2", "3", "4"], "12_4"],
    ["an empty box clears the one before", ["1", "2", "", "4"], "1__4"],
  ])("backspace in %s, whatever the caret's place, and steps back", async (_n, start, after) => {
    const user = userEvent.setup();
    render(<Boxes start={start} />);
    box(2).focus();
    // With the caret at the start, the browser's own backspace would delete nothing, so this
    // passes only if the component handles the key itself.
    box(2).setSelectionRange(0, 0);
    await user.keyboard("{Backspace}");
    expect(code()).toBe(after);
    expect(document.activeElement).toBe(box(1));
  });

  it("typing moves on, and a digit typed into a filled box replaces it", async () => {
    const user = userEvent.setup();
    render(<Boxes />);
    box(0).focus();
    // The 3 reaches the second box only because typing the 9 moved the focus there.
    await user.keyboard("93");
    expect(code()).toBe("93__");
    box(0).focus();
    // Box 0 still holds 9 here; the 7 must replace it and leave the 3 in the next box alone.
    await user.keyboard("7");
    expect(code()).toBe("73__");
  });

  it.each([
    [false, "off"],
    [true, "one-time-code"],
  ])("one-time code %s: autocomplete %s, numeric keypad", (oneTimeCode, autocomplete) => {
    render(<Boxes oneTimeCode={oneTimeCode} />);
    for (const i of [0, 1, 2, 3]) {
      expect(box(i)).toHaveAttribute("autocomplete", autocomplete);
      expect(box(i)).toHaveAttribute("inputmode", "numeric");
    }
  });
});

/**
 * Holds the value as one string, since this field has a single input instead of an array of boxes.
 */
function Slots() {
  const [value, setValue] = useState("");
  return (
    <>
      <PinSlots
        label="OTP"
        value={value}
        onChange={setValue}
        activeColor="red"
        autoComplete="one-time-code"
      />
      <output data-testid="code">{value}</output>
    </>
  );
}

describe("the slot field of the MPIN login and the OTP page", () => {
  it.each([
    [" 8884 ", "8884"],
    ["123456", "1234"],
  ])("a paste of %j gives %s, not what the length limit leaves of it", async (text, value) => {
    render(<Slots />);
    screen.getByLabelText("OTP").focus();
    // Cutting ` 8884 ` to four characters before removing the spaces would leave only 888, so the
    // field must clean the text before its length limit applies.
    await userEvent.setup().paste(text);
    expect(code()).toBe(value);
  });
});
