/*
 * Drives the capsule field through a small stateful owner, as a user would: typing, choosing an
 * option and having the owner clear the value. The list's visibility depends on focus, on matching
 * options and on whether the current text was just chosen, and the tests walk through these
 * conditions. Panel sizes are checked both on the rendered list and directly on panelHeight.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { JODI_OPTIONS } from "../jodiRules";
import {
  AutocompleteCapsule,
  type AutocompleteVariant,
  groupJodiCapsuleVariant,
  jodiCapsuleVariant,
  panelHeight,
} from "./AutocompleteCapsule";

/**
 * The capsule is controlled, so something must hold its value between keystrokes. The clear button
 * resets that value from outside without going through onChange, as a board does after an add.
 */
function Harness({ variant, onValue }: { variant: AutocompleteVariant; onValue?: (v: string) => void }) {
  const [value, setValue] = useState("");
  return (
    <>
      <AutocompleteCapsule
        variant={variant}
        value={value}
        options={JODI_OPTIONS}
        onChange={(v) => {
          setValue(v);
          onValue?.(v);
        }}
      />
      <button type="button" onClick={() => setValue("")}>
        clear
      </button>
    </>
  );
}

describe("AutocompleteCapsule", () => {
  // Typing "3" matches ten options, 400 of rows at 40 each. The jodi panel is past its six-row
  // limit and falls back to 200, while the group panel is capped at 220. One match needs just 40
  // in either.
  it.each([
    { variant: jodiCapsuleVariant, typed: "3", count: 10, height: "200px", width: "220px" },
    { variant: jodiCapsuleVariant, typed: "35", count: 1, height: "40px", width: "220px" },
    { variant: groupJodiCapsuleVariant, typed: "3", count: 10, height: "220px", width: "100%" },
    { variant: groupJodiCapsuleVariant, typed: "35", count: 1, height: "40px", width: "100%" },
  ])(
    "$variant.hint: '$typed' offers $count in a panel $height tall",
    async ({ variant, typed, count, height, width }) => {
      render(<Harness variant={variant} />);
      await userEvent.type(screen.getByRole("textbox", { name: variant.hint }), typed);
      const list = screen.getByRole("listbox");
      expect(screen.getAllByRole("option")).toHaveLength(count);
      // Plain numbers in the sx prop come out as pixels; a variant without a width fills its
      // parent at 100%.
      expect(list).toHaveStyle({ height, width });
    },
  );

  // The height drops between six and seven options: six rows fit exactly at 240, but seven would
  // need 280 and get the scrolling 200 instead.
  it.each([
    { count: 1, height: 40 },
    { count: 6, height: 240 },
    { count: 7, height: 200 },
  ])("the jodi panel is $height tall for $count options", ({ count, height }) => {
    expect(panelHeight(jodiCapsuleVariant.panel, count)).toBe(height);
  });

  it("choosing an option writes it into the field and closes the list", async () => {
    const seen: string[] = [];
    render(<Harness variant={jodiCapsuleVariant} onValue={(v) => seen.push(v)} />);
    const field = screen.getByRole("textbox", { name: "Bid Digits" });
    await userEvent.type(field, "4");
    await userEvent.click(screen.getByRole("option", { name: "47" }));
    expect(field).toHaveValue("47");
    // A choice reaches the owner through the same onChange as typing, so it is told "4" and then
    // "47". The list closes because the chosen option now equals the value; typing again would
    // reopen it if anything matched.
    expect(seen).toEqual(["4", "47"]);
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
  });

  it("takes digits only, at most two, and offers nothing while empty", async () => {
    render(<Harness variant={groupJodiCapsuleVariant} />);
    const field = screen.getByRole("textbox", { name: "Enter Jodi" });
    await userEvent.click(field);
    // Focus alone is not enough to open the list; there must be suggestions too.
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
    // The letters are dropped, "1" and "2" fill the two places, and "3" no longer fits.
    await userEvent.type(field, "a1b23");
    expect(field).toHaveValue("12");
  });

  it("closes when the owner empties the field (after an add)", async () => {
    render(<Harness variant={jodiCapsuleVariant} />);
    await userEvent.type(screen.getByRole("textbox", { name: "Bid Digits" }), "5");
    expect(screen.getByRole("listbox")).toBeInTheDocument();
    // The click also takes focus out of the field, so the list loses both its focus and its text
    // here.
    await userEvent.click(screen.getByRole("button", { name: "clear" }));
    expect(screen.getByRole("textbox", { name: "Bid Digits" })).toHaveValue("");
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
  });
});
