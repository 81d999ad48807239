/*
 * Runs the game menu against an in-process server and an in-memory translator: loading, the tap
 * that opens a board, the closed market, translation and failures. renderMenu joins the pieces and
 * returns the page stack, the http fake and the translator, so a test can check what was opened,
 * requested and translated. A tap is judged by the element on top of the stack: its component type
 * tells which board opened, its props what it was told.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { kv } from "../../platform";
import { createInProcessHttp, MemoryTranslator } from "../../platform/memory";
import * as screens from "../../screens";
import { html, type RouteAnswer, renderScreen, routes } from "../../test";
import { betType, SESSION } from "../fixtures";
import { GameMenuScreen } from ".";

/**
 * The four types differ on purpose: jodi is known but lacks sessionSelection, xyz has no board and
 * an unusable picture address, and singlePana alone sets sessionSelection.
 */
const TYPES = [
  betType(),
  betType({ id: 2, name: "Jodi", type: "jodi" }),
  betType({ id: 3, name: "Xyz", type: "xyz", image: "javascript:alert(1)" }),
  betType({ id: 4, name: "Single Pana", type: "singlePana", sessionSelection: true }),
];
/**
 * Xyz and Single Pana have no entry here, yet the menu still asks the translator for them.
 */
const HINDI = { Alpha: "अल्फा", "Single Digit": "सिंगल अंक", Jodi: "जोड़ी", "Market Closed": "बाज़ार बंद" };

/**
 * Mounts the menu of market "Alpha", by default in English with the open session running. opts.kv
 * is spread last, so a test can override the session's own entries, as the one with the empty
 * accessToken does.
 */
function renderMenu(
  opts: {
    open?: boolean;
    lang?: string;
    answer?: RouteAnswer;
    kv?: Record<string, string>;
    translate?: MemoryTranslator;
  } = {},
) {
  const http = createInProcessHttp(routes({ "game-bid-type": opts.answer ?? { status: true, info: TYPES } }));
  const translate = opts.translate ?? new MemoryTranslator({ hi: HINDI });
  const r = renderScreen(
    <GameMenuScreen gameName="Alpha" gameId={7} openSessionStatus={opts.open ?? true} />,
    {
      kv: { ...SESSION, language: opts.lang ?? "en", ...opts.kv },
      platform: { http, translate },
    },
  );
  return { ...r, http, translate };
}

/**
 * Waits for the tile, because the grid is drawn after the reply has arrived.
 */
const tile = (type: string) => screen.findByTestId(`game-tile-${type}`);

describe("GameMenuScreen in English", () => {
  it("shows the bet types as the server names them and opens a board titled market, bet type", async () => {
    const { stack, translate } = renderMenu();
    expect(await tile("singleDigits")).toHaveTextContent("Single Digit");
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Alpha");
    await userEvent.click(await tile("singleDigits"));
    await waitFor(() => expect(stack.top()?.element.type).toBe(screens.SingleDigitBetScreen));
    expect(stack.top()?.element.props).toMatchObject({
      title: "Alpha, Single Digit",
      gameId: 7,
      openSessionStatus: true,
    });
    // English is the language of the server's names, so nothing is sent for translation and
    // nothing is stored under an ":en" key.
    expect(translate.callCount).toBe(0);
    expect(kv.read("translation_Single Digit:en")).toBeUndefined();
  });

  it("shows a snack bar for a type it does not know", async () => {
    const { stack } = renderMenu();
    await userEvent.click(await tile("xyz"));
    expect(await screen.findByTestId("snackbar")).toHaveTextContent("No screen available for Xyz");
    // The menu itself still being on top shows that no page was pushed.
    expect(stack.top()?.element.type).toBe(GameMenuScreen);
  });

  it("shows a tile's picture only from a web address", async () => {
    renderMenu();
    // The picture address of xyz starts with "javascript:", so the tile falls back to its icon;
    // jodi keeps the fixture's address and shows no fallback.
    expect(within(await tile("xyz")).getByTestId("tile-fallback-icon")).toBeInTheDocument();
    expect(within(await tile("jodi")).queryByTestId("tile-fallback-icon")).not.toBeInTheDocument();
  });
});

describe("GameMenuScreen once the open session is over", () => {
  // The xyz row fixes the order of the checks: the closed market is reported before the menu looks
  // for a board, so no "No screen available" appears.
  it.each([
    ["a known type without sessionSelection", "jodi", "Jodi"],
    ["an unknown type without sessionSelection", "xyz", "Xyz"],
  ])("shows Market Closed for %s", async (_l, type, name) => {
    const { stack } = renderMenu({ open: false });
    await userEvent.click(await tile(type));
    const d = await screen.findByRole("dialog");
    expect(within(d).getByText(`The market for ${name} is currently closed.`)).toBeInTheDocument();
    expect(stack.top()?.element.type).toBe(GameMenuScreen);
    await userEvent.click(within(d).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
  });

  it("opens a board whose type takes the close session, telling it the open session is over", async () => {
    const { stack } = renderMenu({ open: false });
    await userEvent.click(await tile("singlePana"));
    await waitFor(() => expect(stack.top()?.element.type).toBe(screens.SinglePanaScreen));
    // This board's title has a blank between market and bet type, where Single Digit's has a
    // comma, so the format depends on the type.
    expect(stack.top()?.element.props).toMatchObject({
      title: "Alpha Single Pana",
      openSessionStatus: false,
    });
  });
});

describe("GameMenuScreen in Hindi", () => {
  it("translates and stores every label on the first visit, and asks nothing on the second", async () => {
    const first = renderMenu({ lang: "hi" });
    expect(await screen.findByText("सिंगल अंक")).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("अल्फा"));
    expect(kv.read("translation_Single Digit:hi")).toBe("सिंगल अंक");
    expect(kv.read("translation_Alpha:hi")).toBe("अल्फा");
    await userEvent.click(await tile("singleDigits"));
    await waitFor(() => expect(first.stack.top()?.element.props).toMatchObject({ title: "अल्फा, सिंगल अंक" }));
    const asked = first.translate.callCount;
    // Five requests: the four bet type names and the market's name.
    expect(asked).toBe(TYPES.length + 1);

    // a second visit, with the same store and translator
    first.unmount();
    // Mounted without renderMenu, which would bring in a new translator whose count starts again
    // at zero.
    renderScreen(<GameMenuScreen gameName="Alpha" gameId={7} openSessionStatus />);
    expect(await screen.findByText("सिंगल अंक")).toBeInTheDocument();
    expect(first.translate.callCount).toBe(asked);
  });

  it("uses the untranslated name when the tap comes before its translation", async () => {
    // The Promise constructor runs its callback at once, so the real resolver has replaced this
    // empty function before anything calls it.
    let release: () => void = () => {};
    const slow = new MemoryTranslator({ hi: HINDI });
    const gate = new Promise<void>((r) => (release = r));
    // Keeps the original method, bound to its object, before the next statement replaces it;
    // calling slow.translate from the replacement would recurse without end.
    const base = slow.translate.bind(slow);
    // The market's name is answered at once, while the bet type names wait for the gate; that
    // fixes the moment of the tap between the two.
    slow.translate = async (text, target) =>
      text === "Alpha" ? base(text, target) : gate.then(() => base(text, target));
    const { stack } = renderMenu({ lang: "hi", translate: slow });
    await waitFor(() => expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("अल्फा"));
    await userEvent.click(await tile("singleDigits"));
    // The tap waits for the market title but not for the bet type's name, hence the mixed title.
    await waitFor(() => expect(stack.top()?.element.props).toMatchObject({ title: "अल्फा, Single Digit" }));
    // the late translations still land on the menu below the board
    await act(async () => release());
  });

  it("loads again in the new language when the stored language changes", async () => {
    const { http } = renderMenu();
    await tile("singleDigits");
    act(() => void kv.write("language", "hi"));
    expect(await screen.findByText("सिंगल अंक")).toBeInTheDocument();
    // One request from opening the menu and one from the change of language.
    expect(http.requestsTo("game-bid-type")).toHaveLength(2);
    act(() => void kv.write("language", "hi"));
    // Neither the same language written again nor a value that is not a text starts another load,
    // so the count stays at two.
    act(() => void kv.write("language", 5));
    expect(http.requestsTo("game-bid-type")).toHaveLength(2);
  });
});

describe("GameMenuScreen failures", () => {
  // A status of "true" as text does not count as success even with a filled list, whereas an empty
  // list with a real true is no error and has its own text.
  it.each([
    ["HTTP 500", () => html(500), "Error loading games: Exception: Failed: 500"],
    [
      "status as text",
      { status: "true", info: TYPES },
      "Error loading games: Exception: No game items found",
    ],
    ["an empty list", { status: true, info: [] }, "No games found"],
  ])("%s", async (_l, answer, shown) => {
    renderMenu({ answer });
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it("says the token is missing without asking the server", async () => {
    const { http } = renderMenu({ kv: { accessToken: "" } });
    expect(
      await screen.findByText("Error loading games: Exception: Access token not found"),
    ).toBeInTheDocument();
    // The token is checked before the request is made, so the fake server has seen nothing.
    expect(http.sent).toHaveLength(0);
  });
});
