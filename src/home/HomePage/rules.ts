/** Status texts that mean the market takes no more bids today (any letter case). */
export function isBiddingClosed(statusText: string): boolean {
  const s = statusText.toLowerCase();
  return s.includes("closed for today") || s.includes("holiday for today");
}

/** A status text with "open" in it is drawn green, any other red. */
export function isOpenStatus(statusText: string): boolean {
  return statusText.toLowerCase().includes("open");
}
