/*
 * Checks that joinUrl puts one slash between base and path, and that apiUrl adds an encoded query
 * on top of it. The apiUrl expectations are built from the configured base, so they hold for
 * whichever address is configured.
 */
import fc from "fast-check";
import { config } from "../config";
import { apiUrl, joinUrl } from "./url";

describe("joining the base URL and a path", () => {
  it.each([
    ["https://api.example/api/v1/", "game-list"],
    ["https://api.example/api/v1", "game-list"],
    ["https://api.example/api/v1/", "/game-list"],
    ["https://api.example/api/v1", "/game-list"],
    ["https://api.example/api/v1//", "//game-list"],
  ])("%s + %s has exactly one separator", (base, path) => {
    expect(joinUrl(base, path)).toBe("https://api.example/api/v1/game-list");
  });

  it("keeps the slashes inside the base and the path", () => {
    fc.assert(
      fc.property(
        fc.webUrl({ withQueryParameters: false, withFragments: false }),
        fc.stringMatching(/^[a-z-]{1,12}(\/[a-z-]{1,12})?$/),
        fc.boolean(),
        fc.boolean(),
        (base, path, trailing, leading) => {
          // Trailing slashes are stripped first, so the two booleans alone decide which side
          // brings a slash.
          const core = base.replace(/\/+$/, "");
          const joined = joinUrl(trailing ? `${core}/` : core, leading ? `/${path}` : path);
          expect(joined).toBe(`${core}/${path}`);
        },
      ),
    );
  });

  it("builds request addresses on the configured base", () => {
    expect(apiUrl("user-details-by-register-id")).toBe(
      `${config.apiBaseUrl.replace(/\/+$/, "")}/user-details-by-register-id`,
    );
  });

  it.each([
    [{ mobile: "9876543210" }, "?mobile=9876543210"],
    [{ q: "a&b=c d" }, "?q=a%26b%3Dc%20d"],
    [{ "k&x": "1", y: "2" }, "?k%26x=1&y=2"],
    [{}, ""],
  ])("encodes the query %j so no value can add a parameter", (query, tail) => {
    // "a&b=c d" becomes a%26b%3Dc%20d and stays one value. An empty query adds no "?" either.
    expect(apiUrl("notice-history", query)).toBe(`${apiUrl("notice-history")}${tail}`);
  });
});
