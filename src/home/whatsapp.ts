import { config } from "../config";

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
