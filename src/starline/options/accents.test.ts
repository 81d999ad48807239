/*
 * Checks the colour each option screen picks for a bet type name, including the red used when
 * nothing matches. The cases cover letter case, translated names and names that fit more than one
 * jackpot rule.
 */
import { describe, expect, it } from "vitest";
import { ColorsR } from "../../ui/colors";
import type { BidTypeOption } from "../starlineModels";
import { jackpotAccent, starlineAccent } from "./accents";

const named = (name: string, translatedName = ""): BidTypeOption => ({
  name,
  translatedName,
  image: "",
  type: "",
  digitPannaStatus: false,
});

describe("tile accents", () => {
  it.each([
    ["Single Digit", "", "#E74C3C"],
    ["single pana", "", "#2ECC71"],
    ["SP, DP, TP", "", "#16A085"],
    ["Two Digit Panel", "", "#7D3CFF"],
    ["Single Digit", "सिंगल अंक", ColorsR.appColorRed],
    ["Jodi", "", ColorsR.appColorRed],
  ])("starline: %s (shown as %j) is %s", (name, shown, colour) => {
    // The Hindi row has a known English name but still gets the default, since only the shown name
    // is searched.
    expect(starlineAccent(named(name, shown))).toBe(colour);
  });

  it.each([
    ["Red Bracket Jodi", ColorsR.appColorRed],
    ["Digit Jodi", "#E65C5C"],
    ["Group Jodi", "#F1C40F"],
    ["Jodi", "#0FB5A8"],
    ["Odd Even", ColorsR.appColorGreen],
    ["Single Pana", ColorsR.appColorRed],
  ])("jackpot: %s is %s", (name, colour) => {
    expect(jackpotAccent(named(name))).toBe(colour);
  });
});
