/** Input rules of the sign-in roads. */

/** Digits only, at most `max`. */
export function onlyDigits(text: string, max: number): string {
  return text.replace(/\D/g, "").slice(0, max);
}

/**
 * The mobile field: digits only, at most 10. A change that brings more than 10 digits
 * keeps the last 10, so a pasted "+91 98765 43210" leaves its own ten digits.
 */
export function normaliseMobile(text: string): string {
  const digits = text.replace(/\D/g, "");
  return digits.length > 10 ? digits.slice(-10) : digits;
}

export function validateMobile(text: string): string | null {
  if (text === "") return "Mobile number is required";
  if (!/^[0-9]{10}$/.test(text)) return "Enter a valid 10-digit mobile number";
  return null;
}

export const FOUR_DIGITS = /^\d{4}$/;

export function isFourDigits(text: string): boolean {
  return FOUR_DIGITS.test(text);
}

/** A letter first, 3 to 20 letters or digits in all, at least one digit. */
export const USERNAME_PATTERN = /^(?=.*\d)[A-Za-z][A-Za-z0-9]{2,19}$/;

export const USERNAME_RULES =
  "Username must:\n• Start with a letter\n• Be 3–20 characters\n• Use only letters [A–Z,a–z] and numbers [0–9]\n• Include at least one number";

/** What the username field lets through as it is typed or pasted. */
export function filterUsername(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, "").slice(0, 20);
}

export const MOBILE_NOT_FOUND = "Mobile number not found. Please sign in again.";

/** The first failing rule of account creation, in the order the page checks them. */
export function accountError(fullName: string, username: string, mobile: string): string | null {
  if (fullName === "") return "Please enter your full name";
  if (username === "") return "Please enter a username";
  if (!USERNAME_PATTERN.test(username)) return USERNAME_RULES;
  if (mobile === "") return MOBILE_NOT_FOUND;
  return null;
}

/** The MPIN page's checks: valid MPIN, full confirmation, equal. */
export function newPinError(pin: string, confirm: string): string | null {
  if (pin.length !== 4 || !isFourDigits(pin)) return "Please enter a valid 4-digit MPIN";
  if (confirm.length !== 4) return "Please confirm your 4-digit MPIN";
  if (confirm !== pin) return "MPIN & Confirm MPIN do not match";
  return null;
}

/** 240 → "04:00", 59 → "00:59". */
export function formatTime(seconds: number): string {
  const m = Math.floor(seconds / 60);
  const s = seconds % 60;
  return `${String(m).padStart(2, "0")}:${String(s).padStart(2, "0")}`;
}

/** OTP resend count-downs start here. */
export const OTP_COUNTDOWN_S = 240;
