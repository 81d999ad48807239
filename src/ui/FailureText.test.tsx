/*
 * Checks `shortFailure` on plain strings, without drawing anything: whitespace is folded, and a
 * text over the limit is cut.
 */
import { FAILURE_MAX_CHARS, shortFailure } from "./FailureText";

describe("a failure text for the page", () => {
  const long = `Error loading games: TypeError: "info" is not a list: ${JSON.stringify({ a: "x".repeat(400) })}`;

  it.each([
    [
      "a short text stays as it is",
      "Error loading games: Exception: Failed: 500",
      "Error loading games: Exception: Failed: 500",
    ],
    [
      "line breaks of an echoed page become spaces",
      "Exception: <html>\n  <body>\n",
      "Exception: <html> <body>",
    ],
  ])("%s", (_name, text, shown) => {
    expect(shortFailure(text)).toBe(shown);
  });

  it("a reply echoed into it is cut, with an ellipsis, to what two lines hold", () => {
    const shown = shortFailure(long);
    // 119 characters and the ellipsis make 120. The length is exact because the cut falls among
    // the x's; after a space, trimming would make it shorter.
    expect(shown).toHaveLength(FAILURE_MAX_CHARS);
    expect(shown.endsWith("…")).toBe(true);
    expect(long.startsWith(shown.slice(0, -1))).toBe(true);
  });
});
