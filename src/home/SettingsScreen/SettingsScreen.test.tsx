/*
 * Drives the settings page through its visible controls and checks what it stores, which haptics
 * it fires and which texts it asks to have translated. Tests where timing does not matter use the
 * in-memory translator; those about overlapping or unfinished work use a translator that holds
 * Hindi answers until the test lets them go. The count of 13 used throughout is five page texts
 * plus a title and a subtitle for each of four switches.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryTranslator } from "../../platform/memory";
import type { Translator } from "../../platform/translate/types";
import { renderWithProviders } from "../../test";
import { SettingsScreen } from ".";

/**
 * The search stays inside the group named Language, so text elsewhere on the page cannot match.
 */
const chip = (name: string) =>
  within(screen.getByRole("group", { name: "Language" })).getByRole("button", { name });
/**
 * A query that gives null when nothing matches, so the same helper serves for checking that the
 * bar is absent.
 */
const translating = () => screen.queryByRole("progressbar", { name: "Translating" });

/** Hindi answers wait until let through; every other language answers at once. */
class HeldTranslator implements Translator {
  /**
   * Filled in the order of the requests as "target:text", for example "hi:Settings".
   */
  readonly calls: string[] = [];
  /**
   * Holds one resolver per waiting request, oldest first.
   */
  private held: (() => void)[] = [];
  private answers: Promise<string>[] = [];
  private open = false;
  translate(text: string, target: string): Promise<string> {
    this.calls.push(`${target}:${text}`);
    const answer = (async () => {
      // The async function runs up to this await inside the call to translate, so the resolver is
      // already queued when translate returns and a test that has seen the call can release it.
      if (target === "hi" && !this.open) await new Promise<void>((r) => this.held.push(r));
      return `${target}·${text}`;
    })();
    this.answers.push(answer);
    return answer;
  }
  /** Answers the waiting request only. */
  releaseOne() {
    // With nothing waiting this does nothing and is not remembered, so a test must see the request
    // arrive before it releases it.
    this.held.shift()?.();
  }
  /** Answers the waiting requests and every later one; settles once every answer so far is out. */
  async letThrough(): Promise<void> {
    // Opening comes first, so a request made as a result of these releases does not start waiting
    // in turn.
    this.open = true;
    // Taking everything out with splice empties the queue, so no resolver is kept for a later
    // release.
    for (const r of this.held.splice(0)) r();
    await Promise.allSettled(this.answers);
  }
}

describe("SettingsScreen", () => {
  it("opens on an empty store with every switch on, English chosen and no translation", async () => {
    const { fakes } = renderWithProviders(<SettingsScreen />, { kv: {} });
    // Even the English run shows the bar for a moment, so the test lets the run started on mount
    // settle before it reads the page.
    await waitFor(() => expect(translating()).not.toBeInTheDocument());
    expect(screen.getAllByRole("switch").map((s) => (s as HTMLInputElement).checked)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(chip("English")).toHaveAttribute("aria-pressed", "true");
    expect(fakes.translate.callCount).toBe(0);
  });

  it("translates every label into a chosen language, keeping English where the answer is blank", async () => {
    const user = userEvent.setup();
    // The answer for "Game Notification" is only spaces, which has to count as no answer and leave
    // the English title in place.
    const translate = new MemoryTranslator({ hi: { Settings: "सेटिंग्स", "Game Notification": "  " } });
    const { fakes } = renderWithProviders(<SettingsScreen />, { kv: {}, platform: { translate } });
    await user.click(chip("हिंदी"));
    expect(fakes.kv.read("language")).toBe("hi");
    expect(chip("हिंदी")).toHaveAttribute("aria-pressed", "true");
    // The page swaps its labels in one step when the run ends, so once this heading appears the
    // remaining checks need no waiting.
    expect(await screen.findByRole("heading", { name: "सेटिंग्स" })).toBeInTheDocument();
    expect(screen.getByRole("switch", { name: "Game Notification" })).toBeInTheDocument();
    expect(translate.calls.map((c) => c.target)).toEqual(Array(13).fill("hi"));
    expect(translating()).not.toBeInTheDocument();
    expect(fakes.haptics.events).toEqual(["light"]);

    await user.click(chip("English"));
    expect(screen.getByRole("heading", { name: "Settings" })).toBeInTheDocument();
    // The count is still 13, so going back to English sent no requests.
    expect(translate.callCount).toBe(13);
  });

  it("shows the progress bar while a translation runs, and English until it ends", async () => {
    const translate = new HeldTranslator();
    renderWithProviders(<SettingsScreen />, { kv: { language: "hi" }, platform: { translate } });
    expect(translating()).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Settings" })).toBeInTheDocument();
    // Labels are requested one after another, so each pass waits for request i + 1 before
    // answering it. The exact length also proves that no request starts before the previous one is
    // answered.
    for (let i = 0; i < 13; i++) {
      await waitFor(() => expect(translate.calls).toHaveLength(i + 1));
      translate.releaseOne();
    }
    expect(await screen.findByRole("heading", { name: "hi·Settings" })).toBeInTheDocument();
    expect(translating()).not.toBeInTheDocument();
  });

  it.each([
    ["another language", "తెలుగు", "te·Settings"],
    ["English", "English", "Settings"],
  ])("a quick change to %s wins over the change still translating", async (_name, next, heading) => {
    const user = userEvent.setup();
    const translate = new HeldTranslator();
    const { fakes } = renderWithProviders(<SettingsScreen />, { kv: {}, platform: { translate } });
    await user.click(chip("हिंदी"));
    // Waits until the Hindi run is stuck on its first label, so the next tap surely lands in the
    // middle of a run.
    await waitFor(() => expect(translate.calls).toEqual(["hi:Settings"]));
    await user.click(chip(next));
    expect(await screen.findByRole("heading", { name: heading })).toBeInTheDocument();
    // The old Hindi answer arrives only now, after the newer choice is on screen; the checks below
    // show that it changes nothing.
    await act(() => translate.letThrough());
    expect(translating()).not.toBeInTheDocument();
    expect(screen.getByRole("heading", { name: heading })).toBeInTheDocument();
    // Still a single Hindi request: the overtaken run stopped after its first label and did not
    // ask for the other twelve.
    expect(translate.calls.filter((c) => c.startsWith("hi:"))).toEqual(["hi:Settings"]);
    expect(chip(next)).toHaveAttribute("aria-pressed", "true");
    expect(fakes.kv.read("language")).toBe(next === "English" ? "en" : "te");
  });

  it("stores a switch change at once with a selection click, and shows it next time", async () => {
    const user = userEvent.setup();
    const { fakes, unmount } = renderWithProviders(<SettingsScreen />, { kv: { starline_notif: false } });
    await waitFor(() => expect(translating()).not.toBeInTheDocument());
    expect(screen.getByRole("switch", { name: "Zelvora Starline Notification" })).not.toBeChecked();
    await user.click(screen.getByRole("switch", { name: "Game Notification" }));
    expect(fakes.kv.read("game_notif")).toBe(false);
    expect(fakes.haptics.events).toEqual(["selection"]);
    unmount();
    // No kv is passed here, so this second page reads what the first one stored; the switch that
    // was never touched still shows as on.
    renderWithProviders(<SettingsScreen />);
    await waitFor(() => expect(translating()).not.toBeInTheDocument());
    expect(screen.getByRole("switch", { name: "Game Notification" })).not.toBeChecked();
    expect(screen.getByRole("switch", { name: "Main Notification" })).toBeChecked();
  });

  it("a tap on the language already chosen writes nothing and translates nothing", async () => {
    const user = userEvent.setup();
    const { fakes } = renderWithProviders(<SettingsScreen />, { kv: { language: "kn" } });
    // The stored language is translated on mount, so those 13 requests must be over before the tap
    // can be judged by an unchanged count.
    await waitFor(() => expect(fakes.translate.callCount).toBe(13));
    await waitFor(() => expect(translating()).not.toBeInTheDocument());
    // The spy is set after the page has settled, so it sees only writes caused by the tap.
    const write = vi.spyOn(fakes.kv, "write");
    await user.click(chip("ಕನ್ನಡ"));
    expect(write).not.toHaveBeenCalled();
    expect(fakes.translate.callCount).toBe(13);
    expect(fakes.haptics.events).toEqual([]);
  });
});
