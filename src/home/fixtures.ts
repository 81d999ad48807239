/** Sample markets, bet types and a stored session for the home folder's tests. */

export function market(over: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides are spread last, so they win over the defaults. Their values are untyped on purpose
  // of use: a test can pass a gameId of "12" as text.
  return {
    gameId: 11,
    gameName: "Alpha",
    openTime: "10:00 AM",
    closeTime: "12:00 PM",
    result: "***-**-***",
    statusText: "Betting is Running for Open",
    openSessionStatus: true,
    ...over,
  };
}

/**
 * Works as market does, with a complete valid entry as the base.
 */
export function betType(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    name: "Single Digit",
    type: "singleDigits",
    image: "https://img.example/single.png",
    sessionSelection: false,
    ...over,
  };
}

export const SESSION = { accessToken: "tok-1", registerId: "REG1", language: "en" } as const;
