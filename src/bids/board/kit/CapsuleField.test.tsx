/*
 * Tests the capsule field at two levels: filterInput alone as a table of texts and options, then
 * the rendered field driven by change and click events. The rendered cases go through a small
 * stateful wrapper, because the field holds no text itself and shows only what its parent passes
 * back.
 */
import { fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { renderWithProviders } from "../../../test/render";
import { CapsuleField, type CapsuleFieldProps, filterInput } from "./CapsuleField";

describe("filterInput", () => {
  // Null means refused, while "" is an accepted text, so an emptied field must not be taken for a
  // refusal. "123, 445" is exactly 8 characters and passes; one more digit makes 9 and is refused
  // whole.
  it.each([
    ["10.5", {}, null],
    ["-50", {}, null],
    ["1e3", {}, null],
    [" 50", {}, null],
    ["५०", {}, null], // digits of another script read as another number
    ["0050", {}, "0050"],
    ["", { maxLength: 4 }, ""],
    ["12345", { maxLength: 4 }, null],
    ["1234", { maxLength: 4 }, "1234"],
    ["123, 445", { digitsOnly: false, maxLength: 8 }, "123, 445"],
    ["123, 4456", { digitsOnly: false, maxLength: 8 }, null],
  ] as const)("%j with %j gives %j", (text, o, taken) => {
    expect(filterInput(text, o)).toBe(taken);
  });
});

function Field(p: Partial<CapsuleFieldProps> & { start?: string }) {
  const [value, setValue] = useState(p.start ?? "");
  // maxLength comes before the spread, so a test may override it; value and onChange come after,
  // so the wrapper's state always wins.
  return <CapsuleField hint="Amount" maxLength={4} {...p} value={value} onChange={setValue} />;
}

describe("CapsuleField", () => {
  // "10.5" has 4 characters and fits the limit, so only the digit rule refuses it; "10000" is all
  // digits and fails on length alone, 5 against 4.
  it.each([
    ["a decimal point", "10.5"],
    ["a minus sign", "-50"],
    ["a letter", "50a"],
    ["a fifth digit", "10000"],
  ])("refuses %s: the text stays as it was and the board hears of it", (_, typed) => {
    const refused = vi.fn();
    renderWithProviders(<Field start="10" onRefused={refused} />);
    const field = screen.getByLabelText("Amount");
    fireEvent.change(field, { target: { value: typed } });
    // A refusal skips onChange, so the state stays "10" and the controlled input returns to it.
    expect(field).toHaveValue("10");
    expect(refused).toHaveBeenCalledWith(typed);
  });

  it("takes digits, and an emptied field, without a word to the board", () => {
    const refused = vi.fn();
    renderWithProviders(<Field onRefused={refused} />);
    const field = screen.getByLabelText("Amount");
    expect(field).toHaveAttribute("inputmode", "numeric");
    fireEvent.change(field, { target: { value: "250" } });
    expect(field).toHaveValue("250");
    fireEvent.change(field, { target: { value: "" } });
    expect(field).toHaveValue("");
    expect(refused).not.toHaveBeenCalled();
  });

  it("a disabled field takes no text and does not run onTap", () => {
    const tapped = vi.fn();
    renderWithProviders(<Field start="5" enabled={false} onTap={tapped} />);
    const field = screen.getByLabelText("Amount");
    expect(field).toBeDisabled();
    fireEvent.click(field);
    expect(tapped).not.toHaveBeenCalled();
  });
});
