/*
 * Tests the toast helpers and the two translation functions against a platform whose toast and
 * translation services are fakes. Each fake logs what it is asked, and the cases compare those
 * logs or the returned promise. The fakes have to be installed before the helper runs, since the
 * helpers look the platform up at each call.
 */
import { installPlatform } from "../platform";
import { createMemoryPlatform } from "../platform/memory";
import type { ToastRequest } from "../platform/toast/types";
import { ColorsR, colors } from "./colors";
import { TranslationHelper, translate } from "./TranslationHelper";
import { errorToast, popToast, successToast } from "./toast";

function withFakes(translator: (text: string, target: string) => Promise<string> = async (t) => t) {
  const shown: ToastRequest[] = [];
  const asked: [string, string][] = [];
  installPlatform({
    ...createMemoryPlatform(),
    toast: { show: async (t) => void shown.push(t) },
    translate: {
      translate: (text, target) => {
        // Logged before the translator runs, so a call that then fails is still on record.
        asked.push([text, target]);
        return translator(text, target);
      },
    },
  });
  return { shown, asked };
}

describe("toasts", () => {
  it.each([
    {
      name: "popToast",
      show: () => popToast("red on white", 2, "#F44336", "#FFFFFF"),
      seconds: 2,
      text: "#F44336",
      bg: "#FFFFFF",
    },
    {
      name: "errorToast",
      show: () => errorToast("Insufficient balance"),
      seconds: 4,
      text: "#FFFFFF",
      bg: ColorsR.appColorRed,
    },
    {
      name: "successToast",
      show: () => successToast("Saved"),
      seconds: 2,
      text: "#FFFFFF",
      bg: ColorsR.appColorGreen,
    },
  ])("$name: $seconds s, $text on $bg", async ({ show, seconds, text, bg }) => {
    // The table holds functions, not results, so no toast is shown until these fakes are in place.
    const { shown } = withFakes();
    await show();
    // The one-element array also proves that a single toast was shown; its text is not compared.
    expect(shown).toEqual([expect.objectContaining({ seconds, textColor: text, backgroundColor: bg })]);
  });

  it("the colour constants are the set's error and confirmation colours", () => {
    expect(ColorsR).toEqual({ appColorRed: colors.error, appColorGreen: colors.success });
  });
});

describe("TranslationHelper", () => {
  it("asks the translation service for the text and the target language", async () => {
    const { asked } = withFakes(async (t, lang) => `${lang}:${t}`);
    await expect(TranslationHelper.translate("Open", "hi")).resolves.toBe("hi:Open");
    expect(asked).toEqual([["Open", "hi"]]);
  });

  it("a failing service reaches the caller as an error", async () => {
    withFakes(() => Promise.reject(new Error("offline")));
    await expect(TranslationHelper.translate("Open", "te")).rejects.toThrow("offline");
  });

  it("translate(text) gives the text back unchanged after 5 ms", async () => {
    // Has to come before `translate` is called, or its 5 ms timer would run on the real clock.
    vi.useFakeTimers();
    try {
      let result: string | undefined;
      // Not awaited: the clock moves only by hand below, so awaiting here would never end. The
      // trailing spaces would reveal any trimming.
      void translate("Zelvora Day  ").then((r) => {
        result = r;
      });
      // The async form also lets promise callbacks run, so `result` is up to date when it is read.
      await vi.advanceTimersByTimeAsync(4);
      expect(result).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(result).toBe("Zelvora Day  ");
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });
});
