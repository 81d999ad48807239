import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { STARLINE_TYPES } from "../../../server/src/routes/starline";
import { setDiagnosticSink } from "../../api";
import { kv } from "../../platform";
import { MemoryTranslator } from "../../platform/memory";
import * as screens from "../../screens";
import { registry } from "../../session/registry";
import { UserController } from "../../session/UserController";
import { DEMO, held, html, json, type RouteAnswer, renderScreen, standIn } from "../../test";
import { JackpotJodiOptionsScreen } from "../JackpotJodiOptionsScreen";
import { VarnoStarlineOptionScreen } from "../VarnoStarlineOptionScreen";

/**
 * `id` is unknown and `over` is open so that a case can send malformed values, such as an id as
 * text.
 */
const type = (id: unknown, name: string, t: string, over: Record<string, unknown> = {}) => ({
  id,
  name,
  type: t,
  image: "https://img.example/t.png",
  ...over,
});
const TYPES = [
  type(1, "Single Digit", "singleDigits", { digitPannaStatus: true }),
  type(2, "Single Pana", "singlePana"),
  type(3, "Jodi", "jodi"),
];
/**
 * Holds the fixed messages as well as names, since the screen translates both through the same
 * cache.
 */
const HINDI = {
  "Single Digit": "सिंगल अंक",
  "Single Pana": "सिंगल पाना",
  Jodi: "जोड़ी",
  "Network error. Please try again later.": "नेटवर्क त्रुटि।",
  "Failed to load starline bid types:": "स्टारलाइन प्रकार लोड नहीं हुए:",
  "No screen configured for game type:": "कोई स्क्रीन नहीं:",
};
const STARLINE_EMPTY = "No Starline games available.\nPlease try again later.";

/**
 * `seed` is spread last, so a case can replace a default stored value, for example blank the
 * access token.
 */
function openStarline(o: { answer?: RouteAnswer; lang?: string; seed?: Record<string, string> } = {}) {
  const world = standIn({
    accessToken: DEMO.accessToken,
    registerId: DEMO.registerId,
    language: o.lang ?? "en",
    ...o.seed,
  });
  const translate = new MemoryTranslator({ hi: HINDI, te: { "Single Digit": "సింగిల్ అంకె" } });
  world.fakes.translate = translate;
  if (o.answer !== undefined) world.answer("starline-game-bid-type", o.answer);
  const r = renderScreen(
    <VarnoStarlineOptionScreen gameName="10:00 AM" marketTitle="Zelvora Starline" gameId={203} />,
  );
  return { ...r, world, translate };
}

const tiles = () => screen.findAllByTestId("bid-type-tile");
const tile = (name: string) => screen.findByRole("button", { name });

describe("the starline option screen in English", () => {
  it("shows the stand-in's bet types as named, asks no translation, and opens a board titled market, bet type", async () => {
    const { stack, translate } = openStarline();
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("10:00 AM");
    expect((await tiles()).map((t) => t.textContent)).toEqual(STARLINE_TYPES.map((t) => t.name));
    await userEvent.click(await tile("Single Pana"));
    // The push follows asynchronous work in the tap handler, so the stack's top is polled and not
    // read at once.
    await waitFor(() => expect(stack.top()?.element.type).toBe(screens.StarlineSinglePannaScreen));
    expect(stack.top()?.element.props).toMatchObject({ title: "Zelvora Starline, Single Pana", gameId: 203 });
    // In English even the fixed messages, which are put through the cache at mount, must not reach
    // the translator.
    expect(translate.callCount).toBe(0);
    expect(registry.isRegistered(UserController)).toBe(true);
  });

  it("names the type it has no board for", async () => {
    const { stack } = openStarline({ answer: { status: true, info: TYPES } });
    await userEvent.click(await tile("Jodi"));
    expect(await screen.findByTestId("snackbar")).toHaveTextContent(
      "No screen configured for game type: 'jodi'",
    );
    // The option screen is still on top: a type without a board reports itself and pushes nothing.
    expect(stack.top()?.element.type).toBe(VarnoStarlineOptionScreen);
  });

  // Each row gives the answer, stored values laid over the defaults, and the expected message. A
  // status sent as text ends in the empty message, an id sent as text in the network message, and
  // a proper list with no entries in no message at all.
  it.each<[string, RouteAnswer | undefined, Record<string, string>, string | null]>([
    ["no stored token", undefined, { accessToken: "" }, "Authentication error: Please log in again."],
    ["a 500", html(500), {}, "Failed to load starline bid types: 500"],
    ["status as text", { status: "true", info: TYPES }, {}, STARLINE_EMPTY],
    [
      "an id as text",
      { status: true, info: [type("3", "Jodi", "jodi")] },
      {},
      "Network error. Please try again later.",
    ],
    ["an empty list", { status: true, info: [] }, {}, null],
  ])("after %s shows the empty text, and its message in a snack bar", async (_, answer, seed, message) => {
    openStarline({ answer, seed });
    const empty = await screen.findByTestId("options-empty");
    // `textContent` is compared exactly so that the line break inside the text counts too.
    expect(empty.textContent).toBe(STARLINE_EMPTY);
    if (message === null) expect(screen.queryByTestId("snackbar")).not.toBeInTheDocument();
    else expect((await screen.findByTestId("snackbar")).textContent).toBe(message);
  });
});

describe("the starline option screen in another language", () => {
  it("takes a stored translation without asking, and stores the ones it asks for", async () => {
    // The seeded Hindi name differs from the one the translator would give, so the tile's label
    // shows which source was used.
    const { translate, stack } = openStarline({
      answer: { status: true, info: TYPES },
      lang: "hi",
      seed: { "translation_Single Digit:hi": "एकल अंक" },
    });
    expect(await tile("एकल अंक")).toBeInTheDocument();
    expect(await tile("सिंगल पाना")).toBeInTheDocument();
    expect(translate.calls.map((c) => c.text)).not.toContain("Single Digit");
    // A fetched translation is stored under "translation_", the English text, ":" and the language
    // code, the same key form as the seeded one.
    expect(kv.read("translation_Single Pana:hi")).toBe("सिंगल पाना");
    await userEvent.click(await tile("एकल अंक"));
    await waitFor(() => expect(stack.top()?.element.type).toBe(screens.StarlineSingleDigitBetScreen));
    // Only the title takes the translated name. `betName` stays as the server sent it, whatever
    // the language.
    expect(stack.top()?.element.props).toMatchObject({
      title: "Zelvora Starline, एकल अंक",
      betName: "Single Digit",
    });
  });

  it("shows its messages translated ahead of time", async () => {
    openStarline({ answer: html(503), lang: "hi" });
    // The code is appended after translation: the Hindi text is awaited, then " 503" is added, so
    // one stored translation serves every status code.
    expect((await screen.findByTestId("snackbar")).textContent).toBe("स्टारलाइन प्रकार लोड नहीं हुए: 503");
  });

  it("loads again in the new language when the stored one changes", async () => {
    const { world } = openStarline({ answer: { status: true, info: TYPES } });
    expect(await tile("Single Digit")).toBeInTheDocument();
    // Writing the language makes the hook build a new set of pending messages, which its loader
    // depends on, hence the second request.
    await act(() => kv.write("language", "te"));
    expect(await tile("సింగిల్ అంకె")).toBeInTheDocument();
    expect(world.http.requestsTo("starline-game-bid-type")).toHaveLength(2);
    // Writing the same language again is ignored by the hook's listener, so the count stays at 2.
    await act(() => kv.write("language", "te"));
    expect(world.http.requestsTo("starline-game-bid-type")).toHaveLength(2);
  });
});

describe("the jackpot option screen", () => {
  let lines: string[] = [];
  beforeEach(() => {
    lines = [];
    setDiagnosticSink((l) => lines.push(l));
  });
  // Takes the collecting sink away again, so later tests do not write into this group's list.
  afterEach(() => setDiagnosticSink(null));

  function openJackpot(answer?: RouteAnswer) {
    const world = standIn({ accessToken: DEMO.accessToken, registerId: DEMO.registerId });
    if (answer !== undefined) world.answer("jackpot-game-bid-type", answer);
    const r = renderScreen(
      <JackpotJodiOptionsScreen gameName="Jackpot 3" gameId={303} marketTitle="Zelvora Jackpot, Jackpot 3" />,
    );
    return { ...r, world };
  }

  it("opens the jodi board and sends double pana to the DP motors board", async () => {
    const { stack } = openJackpot();
    await userEvent.click(await tile("Jodi"));
    await waitFor(() => expect(stack.top()?.element.type).toBe(screens.StarlineJodiBidScreen));
    expect(stack.top()?.element.props).toMatchObject({
      title: "Zelvora Jackpot, Jackpot 3, Jodi",
      gameId: 303,
    });
    // Back to the option screen, so that a second tile can be tapped on the same mounted instance.
    await act(() => stack.pop());
    await userEvent.click(await tile("Double Pana"));
    // The jackpot sends this type to the motors board, where the starline has a separate double
    // pana board.
    await waitFor(() => expect(stack.top()?.element.type).toBe(screens.StarlineDPMotorsScreen));
    // Still one line after a board was opened and popped: returning to the tiles does not load
    // them again.
    expect(lines.filter((l) => l.startsWith("Jackpot bid types: "))).toHaveLength(1);
  });

  it("shows its own empty text for a reply without a list", async () => {
    openJackpot({ status: true, info: "none" });
    const text = "No jackpot bid types available or failed to load.";
    expect((await screen.findByTestId("options-empty")).textContent).toBe(text);
    // The same words appear twice, once as the body's empty text and once as the message of the
    // failed load.
    expect((await screen.findByTestId("snackbar")).textContent).toBe(text);
  });

  it("does nothing with a reply that arrives after it closed, not even log it", async () => {
    // The reply is held back until `release`, which lets the test close the screen while the
    // request is under way.
    const late = held(json({ status: true, info: TYPES }));
    const { world, unmount } = openJackpot(late);
    // The request must have gone out before the unmount, or the test would not cover a reply that
    // arrives late.
    await waitFor(() => expect(world.http.requestsTo("jackpot-game-bid-type")).toHaveLength(1));
    unmount();
    late.release();
    // Something that must not happen cannot be waited for, so a short real delay gives the
    // released reply time to pass through the loader.
    await new Promise((r) => setTimeout(r, 20));
    expect(lines.filter((l) => l.startsWith("Jackpot bid types: "))).toEqual([]);
    expect(screen.queryByTestId("snackbar")).not.toBeInTheDocument();
  });
});

it("keeps the tile's picture to web addresses", async () => {
  openStarline({
    answer: { status: true, info: [type(1, "Single Digit", "singleDigits", { image: "javascript:x" })] },
  });
  // The screen hands its tiles this icon only when the config sets `pictureFallback`.
  expect(within(await tile("Single Digit")).getByTestId("tile-fallback-icon")).toBeInTheDocument();
});
