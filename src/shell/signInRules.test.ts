/*
 * Checks the sign-in input rules with tables of input and expected result, each row run as its own
 * test. The functions under test keep no state, so the rows need no set-up and can run in any
 * order. Where a check returns an error text, null means the input passed.
 */
import {
  accountError,
  filterUsername,
  formatTime,
  newPinError,
  normaliseMobile,
  USERNAME_PATTERN,
  USERNAME_RULES,
  validateMobile,
} from "./signInRules";

describe("the mobile field", () => {
  // Digits are stripped first and counted afterwards: "98765432101" has 11, so the last ten stay
  // and the leading 9 goes.
  it.each([
    ["+91 9876543210", "9876543210"],
    ["919876543210", "9876543210"],
    ["98765 43210", "9876543210"],
    ["98a76", "9876"],
    ["98765432101", "8765432101"],
  ])("a change to %j leaves %j", (typed, kept) => {
    expect(normaliseMobile(typed)).toBe(kept);
  });

  // A letter fails even at ten characters, while a leading 0 passes.
  it.each([
    ["", "Mobile number is required"],
    ["987654321", "Enter a valid 10-digit mobile number"],
    ["98765432a0", "Enter a valid 10-digit mobile number"],
    ["9876543210", null],
    ["0123456789", null],
  ])("validateMobile(%j) gives %j", (text, error) => {
    expect(validateMobile(text)).toBe(error);
  });
});

describe("account creation", () => {
  // Both length limits are tried: 19 letters and a digit make 20 and pass, one letter more makes
  // 21 and fails, and "a1" is one short of 3.
  it.each([
    ["ab1", true],
    ["A12", true],
    ["abcdefghijklmnopqrs1", true],
    ["abc", false],
    ["1abc", false],
    ["a1", false],
    ["abcdefghijklmnopqrst1", false],
  ])("username %j passes: %s", (name, ok) => {
    expect(USERNAME_PATTERN.test(name)).toBe(ok);
  });

  it.each([
    ["a b_c@1", "abc1"],
    ["abcdefghijklmnopqrstuvwxyz", "abcdefghijklmnopqrst"],
  ])("the username field turns %j into %j", (typed, kept) => {
    expect(filterUsername(typed)).toBe(kept);
  });

  // Each row gets one check further than the row before it, which fixes the order in which the
  // errors appear.
  it.each([
    ["", "", "", "Please enter your full name"],
    ["Asha", "", "", "Please enter a username"],
    ["Asha", "abc", "", USERNAME_RULES],
    ["Asha", "asha1", "", "Mobile number not found. Please sign in again."],
    ["Asha", "asha1", "9876543210", null],
  ])("name %j, username %j, mobile %j: %j", (name, user, mobile, error) => {
    expect(accountError(name, user, mobile)).toBe(error);
  });

  it("writes the rule text with line breaks, en dashes and bullets", () => {
    expect(USERNAME_RULES.split("\n")).toEqual([
      "Username must:",
      "• Start with a letter",
      "• Be 3–20 characters",
      "• Use only letters [A–Z,a–z] and numbers [0–9]",
      "• Include at least one number",
    ]);
  });
});

describe("the new MPIN", () => {
  // In the first row the two values also differ, yet the MPIN's own length is reported first.
  it.each([
    ["123", "1234", "Please enter a valid 4-digit MPIN"],
    ["1234", "123", "Please confirm your 4-digit MPIN"],
    ["1234", "1243", "MPIN & Confirm MPIN do not match"],
    ["0123", "0123", null],
  ])("MPIN %j confirmed as %j: %j", (pin, confirm, error) => {
    expect(newPinError(pin, confirm)).toBe(error);
  });
});

// 239 is 3 full minutes with 59 seconds left over, hence 03:59.
it.each([
  [240, "04:00"],
  [239, "03:59"],
  [59, "00:59"],
  [1, "00:01"],
  [0, "00:00"],
])("formatTime(%i) is %s", (s, text) => {
  expect(formatTime(s)).toBe(text);
});
