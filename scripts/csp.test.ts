/*
 * Checks the policy string built from a set of VITE_* values by splitting it into directives and
 * comparing their source lists. The comparisons are exact, so an added, missing or reordered
 * source fails a test. An empty environment is held against the app's own config, so the policy
 * and the defaults must change together.
 */
import { config } from "../src/config";
import { contentSecurityPolicy } from "../vite.config";

/** The policy as a map of directive to its sources. */
function parse(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(";").map((d) => {
      // For example, "img-src 'self' data:" gives the name img-src and the values 'self' and
      // data:, with the quotes kept as part of the source.
      const [name = "", ...values] = d.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

const originOf = (url: string) => new URL(url).origin;

describe("the Content-Security-Policy written into index.html", () => {
  // The Set folds URLs that share an origin into one entry, at the place of the first.
  it("allows exactly the origins the app's own defaults talk to", () => {
    const p = parse(contentSecurityPolicy({}));
    expect(p["connect-src"]).toEqual([
      "'self'",
      ...new Set([config.apiBaseUrl, config.translateUrl, config.pushStreamUrl].map(originOf)),
    ]);
  });

  // In the second row the blank translate URL adds no source, and the http service is listed for
  // images too, since https: does not cover it.
  it.each([
    [
      "a production service over https",
      {
        VITE_API_BASE_URL: "https://api.zelvora.example/api/v1/",
        VITE_TRANSLATE_URL: "https://translate.example/translate",
        VITE_PUSH_STREAM_URL: "https://push.example/__push",
      },
      ["'self'", "https://api.zelvora.example", "https://translate.example", "https://push.example"],
      ["'self'", "https:", "data:"],
    ],
    [
      "the stand-in of the browser tests",
      { VITE_API_BASE_URL: "http://127.0.0.1:8818/api/v1/", VITE_TRANSLATE_URL: " " },
      ["'self'", "http://127.0.0.1:8818"],
      ["'self'", "https:", "data:", "http://127.0.0.1:8818"],
    ],
  ])("for %s: connections and images", (_name, env, connect, img) => {
    const p = parse(contentSecurityPolicy(env));
    expect(p["connect-src"]).toEqual(connect);
    expect(p["img-src"]).toEqual(img);
  });

  it("runs scripts of the app only, hashes for inline ones, and frames only the video embed", () => {
    const p = parse(contentSecurityPolicy({}, ["console.log(1)"]));
    // The hash is taken over the inline script's exact text, so changing even a space in it needs
    // a new value here.
    expect(p["script-src"]).toEqual(["'self'", "'sha256-CihokcEcBW4atb/CW/XWsvWwbTjqwQlE9nj9ii5ww5M='"]);
    expect(p["script-src"]).not.toContain("'unsafe-inline'");
    expect(p["frame-src"]).toEqual(["https://www.youtube.com", "https://www.youtube-nocookie.com"]);
    expect(p["object-src"]).toEqual(["'none'"]);
  });
});
