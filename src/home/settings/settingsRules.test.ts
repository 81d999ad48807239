/*
 * Checks the label translation run and the reading of stored settings. The translators are small
 * functions passed in, which lets a test watch the order of requests or end the run midway. The
 * stored cases write through the shared `kv`, and their undefined rows skip the write, so they
 * count on the key being absent when the test starts.
 */
import { kv } from "../../platform";
import { englishLabels, readLanguage, readSwitch, SETTINGS_LABELS, translateLabels } from "./settingsRules";

const always = () => true;

describe("translateLabels", () => {
  it("asks for every label in order, one at a time, and keeps English where the answer is blank or fails", async () => {
    let inFlight = 0;
    const asked: string[] = [];
    const translate = async (text: string, lang: string) => {
      inFlight += 1;
      // A failure thrown here is caught inside translateLabels; an overlapping request would
      // therefore show up as a label missing from `asked`.
      expect(inFlight).toBe(1);
      asked.push(`${lang}:${text}`);
      // Yielding here keeps the request open for a moment; without it each call would finish
      // before another could start, and overlap would go unseen.
      await Promise.resolve();
      inFlight -= 1;
      if (text === "Settings") return "   ";
      if (text === "Game Notification") throw new Error("offline");
      return `[${text}]`;
    };
    const labels = await translateLabels("hi", translate, always);
    expect(asked).toEqual(SETTINGS_LABELS.map((l) => `hi:${l}`));
    expect(labels?.Settings).toBe("Settings");
    expect(labels?.["Game Notification"]).toBe("Game Notification");
    expect(labels?.["Main Notification"]).toBe("[Main Notification]");
  });

  it("gives the English labels for en without asking", async () => {
    const translate = vi.fn(async () => "x");
    expect(await translateLabels("en", translate, always)).toEqual(englishLabels());
    expect(translate).not.toHaveBeenCalled();
  });

  it("stops asking and answers nothing once the run is superseded", async () => {
    let current = true;
    const translate = vi.fn(async (text: string) => {
      if (text === "Language Settings") current = false;
      return "t";
    });
    expect(await translateLabels("te", translate, () => current)).toBeNull();
    // "Language Settings" is fourth in the list, so four requests go out; the check before the
    // fifth label then ends the run.
    expect(translate).toHaveBeenCalledTimes(SETTINGS_LABELS.indexOf("Language Settings") + 1);
  });
});

describe("stored settings", () => {
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])("a switch stored as %s reads %s", async (stored, expected) => {
    if (stored !== undefined) await kv.write("game_notif", stored);
    expect(readSwitch("game_notif")).toBe(expected);
  });

  it.each([
    [undefined, "en"],
    ["te", "te"],
    ["", "en"],
  ])("language stored as %j reads %s", async (stored, expected) => {
    if (stored !== undefined) await kv.write("language", stored);
    expect(readLanguage()).toBe(expected);
  });
});
