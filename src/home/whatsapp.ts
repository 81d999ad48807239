import { diag } from "../api";
import { config } from "../config";
import { platform } from "../platform";

/** Every digit of a number, nothing else: no server text can change the link. */
export function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, "");
}

/** Support numbers as WhatsApp takes them: digits, no leading zeros, "91" before ten digits. */
export function normalizePhone(text: string): string {
  const d = digitsOf(text).replace(/^0+/, "");
  return d.length === 10 ? `91${d}` : d;
}

/** WhatsApp's click-to-chat web link for those digits; null when no digit is left. */
export function clickToChatLink(digits: string): string | null {
  const d = digitsOf(digits);
  return d === "" ? null : `https://${config.whatsappHost}/${d}`;
}

/** The WhatsApp app's own chat link; null when no digit is left. */
export function whatsappAppLink(digits: string): string | null {
  const d = digitsOf(digits);
  return d === "" ? null : `whatsapp://send?phone=${d}`;
}

/** The first source that is not blank, trimmed; null when every one is. */
export function firstNumber(sources: readonly unknown[]): string | null {
  for (const s of sources) {
    if (typeof s !== "string" && typeof s !== "number") continue;
    const t = String(s).trim();
    if (t !== "") return t;
  }
  return null;
}

export type ChatOutcome = "opened" | "no-number" | "not-launched" | "error";

/**
 * Opens a chat with a support number: the WhatsApp app first, then the
 * click-to-chat web link. Nothing opens when the number holds no digit.
 */
export async function openSupportChat(number: string | null): Promise<ChatOutcome> {
  const digits = number === null ? "" : normalizePhone(number);
  const app = whatsappAppLink(digits);
  const web = clickToChatLink(digits);
  if (app === null || web === null) return "no-number";
  try {
    const links = platform().links;
    if ((await links.canOpen(app)) && (await links.open(app))) return "opened";
    if ((await links.canOpen(web)) && (await links.open(web))) return "opened";
    return "not-launched";
  } catch (e) {
    diag("WhatsApp launch error: ", e instanceof Error ? e.message : String(e));
    return "error";
  }
}

/** A tap on a shown number: its click-to-chat web link when it can be opened, else nothing. */
export async function openClickToChat(number: string): Promise<boolean> {
  const web = clickToChatLink(normalizePhone(number));
  if (web === null) return false;
  try {
    const links = platform().links;
    return (await links.canOpen(web)) && (await links.open(web));
  } catch (e) {
    diag("WhatsApp launch error: ", e instanceof Error ? e.message : String(e));
    return false;
  }
}
