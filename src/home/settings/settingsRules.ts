import { asText } from "../../api";
import { kv } from "../../platform";

/** Names are written in their own scripts and never translated. */
export const LANGUAGES = [
  { name: "English", code: "en" },
  { name: "हिंदी", code: "hi" },
  { name: "తెలుగు", code: "te" },
  { name: "ಕನ್ನಡ", code: "kn" },
] as const;

/** Every label of the page, in the order they are translated. */
export const SETTINGS_LABELS = [
  "Settings",
  "Manage your preferences",
  "Notification Settings",
  "Language Settings",
  "Main Notification",
  "Game Notification",
  "Zelvora Starline Notification",
  "Zelvora Jackpot Notification",
  "Receive app-wide updates",
  "Game start/stop alerts",
  "Starline session updates",
  "Jackpot events & results",
  "Choose your preferred language",
] as const;

export type SettingsLabel = (typeof SETTINGS_LABELS)[number];
export type Labels = Record<SettingsLabel, string>;

export function englishLabels(): Labels {
  return Object.fromEntries(SETTINGS_LABELS.map((l) => [l, l])) as Labels;
}

export const NOTIFICATION_SWITCHES = [
  { key: "main_notif", title: "Main Notification", subtitle: "Receive app-wide updates" },
  { key: "game_notif", title: "Game Notification", subtitle: "Game start/stop alerts" },
  { key: "starline_notif", title: "Zelvora Starline Notification", subtitle: "Starline session updates" },
  { key: "jackpot_notif", title: "Zelvora Jackpot Notification", subtitle: "Jackpot events & results" },
] as const satisfies readonly { key: string; title: SettingsLabel; subtitle: SettingsLabel }[];

export type SwitchKey = (typeof NOTIFICATION_SWITCHES)[number]["key"];

/** A switch is on unless the store holds false for it. */
export function readSwitch(key: SwitchKey): boolean {
  return kv.read(key) !== false;
}

export function readLanguage(): string {
  const v = asText(kv.read("language")).trim();
  return v === "" ? "en" : v;
}

/**
 * Every label in `code`, one request after another. English needs no request; a blank
 * answer or a failure keeps the English label. Answers null as soon as `isCurrent()`
 * turns false, so a superseded run neither finishes its requests nor shows its result.
 */
export async function translateLabels(
  code: string,
  translate: (text: string, lang: string) => Promise<string>,
  isCurrent: () => boolean,
): Promise<Labels | null> {
  const out = englishLabels();
  for (const label of SETTINGS_LABELS) {
    if (!isCurrent()) return null;
    if (code === "en") continue;
    try {
      const answer = await translate(label, code);
      if (typeof answer === "string" && answer.trim() !== "") out[label] = answer;
    } catch {
      // the label stays in English
    }
  }
  return isCurrent() ? out : null;
}
