/**
 * The `Status` member of a UPI app's response ("txnId=…&Status=SUCCESS&…"), in any
 * letter case of the key; null when the response carries none (a cancelled payment).
 */
export function upiResponseStatus(response: string): string | null {
  for (const part of response.split("&")) {
    const eq = part.indexOf("=");
    if (eq < 0) continue;
    if (part.slice(0, eq).trim().toLowerCase() !== "status") continue;
    let value = part.slice(eq + 1);
    try {
      value = decodeURIComponent(value.replace(/\+/g, " "));
    } catch {
      // a broken escape is kept as sent
    }
    value = value.trim();
    return value === "" ? null : value;
  }
  return null;
}
