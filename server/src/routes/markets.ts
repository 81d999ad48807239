/*
 * Gives the player the markets with their current times, and the menu of bet types with a picture
 * for each. Market rows are built from the shared state on each request, while the menu comes from
 * a constant table. That table also drives the picture route: the list builds an image address
 * from a type's name, and the route finds the entry by the same name and draws its glyph. The two
 * API routes check the caller first, but the picture route does not.
 */
import type { Hono } from "hono";
import { clockText, MINUTE } from "../clock";
import { authAccount, deviceRefusal, type Env, isRefusal, origin, ownedBody, type Service } from "../http";
import type { Market } from "../state";

/**
 * The type is the key that requests and picture addresses use, so it must be unique. The glyph
 * stays on the server and reaches the page only inside the picture.
 */
export interface BetType {
  id: number;
  name: string;
  type: string;
  /** Playable once the open session is over (the single and panna families). */
  sessionSelection: boolean;
  /** What the tile's picture shows. */
  glyph: string;
}

/**
 * The list route keeps this order. Renaming a type also changes its picture's address, and an old
 * address then gets a 404.
 */
export const BET_TYPES: readonly BetType[] = [
  { id: 1, name: "Single Digit", type: "singleDigits", sessionSelection: true, glyph: "1" },
  { id: 2, name: "Single Digits Bulk", type: "singleDigitsBulk", sessionSelection: true, glyph: "1+" },
  { id: 3, name: "Jodi", type: "jodi", sessionSelection: false, glyph: "12" },
  { id: 4, name: "Jodi Bulk", type: "jodiBulk", sessionSelection: false, glyph: "12+" },
  { id: 5, name: "Single Pana", type: "singlePana", sessionSelection: true, glyph: "123" },
  { id: 6, name: "Single Pana Bulk", type: "singlePanaBulk", sessionSelection: true, glyph: "SP+" },
  { id: 7, name: "Double Pana", type: "doublePana", sessionSelection: true, glyph: "112" },
  { id: 8, name: "Double Pana Bulk", type: "doublePanaBulk", sessionSelection: true, glyph: "DP+" },
  { id: 9, name: "Triple Pana", type: "triplePana", sessionSelection: true, glyph: "111" },
  { id: 10, name: "SP Motor", type: "spMotor", sessionSelection: true, glyph: "SPM" },
  { id: 11, name: "DP Motor", type: "dpMotor", sessionSelection: true, glyph: "DPM" },
  { id: 12, name: "Group Jodi", type: "groupJodi", sessionSelection: false, glyph: "GJ" },
  { id: 13, name: "SP DP TP", type: "SPDPTP", sessionSelection: true, glyph: "SDT" },
  { id: 14, name: "Choice Pana SP DP", type: "choicePannaSPDP", sessionSelection: true, glyph: "CP" },
  { id: 15, name: "Odd Even", type: "oddEven", sessionSelection: true, glyph: "OE" },
  { id: 16, name: "Red Bracket", type: "redBracket", sessionSelection: false, glyph: "RB" },
  { id: 17, name: "Digit Based Jodi", type: "digitBasedJodi", sessionSelection: false, glyph: "DJ" },
  { id: 18, name: "Panel Group", type: "panelGroup", sessionSelection: true, glyph: "PG" },
  { id: 19, name: "Two Digits Panel", type: "twoDigitsPanel", sessionSelection: true, glyph: "2DP" },
  { id: 20, name: "Half Sangam A", type: "halfSangamA", sessionSelection: false, glyph: "HSA" },
  { id: 21, name: "Half Sangam B", type: "halfSangamB", sessionSelection: false, glyph: "HSB" },
  { id: 22, name: "Full Sangam", type: "fullSangam", sessionSelection: false, glyph: "FS" },
  { id: 23, name: "Group Digit", type: "groupDigit", sessionSelection: false, glyph: "GD" },
  { id: 24, name: "Two Digit Panna", type: "twoDigitPanna", sessionSelection: false, glyph: "2P" },
];

/** A small white picture (the menu tints it), so tiles need no internet. */
export function betTypeSvg(glyph: string): string {
  // Longer glyphs get smaller type to stay inside the circle: "1" is drawn at 30, "12" at 24, and
  // "123" or "12+" at 18. The glyph goes into the SVG as it is, so it must not contain characters
  // such as < or &.
  const size = glyph.length <= 1 ? 30 : glyph.length === 2 ? 24 : 18;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="27" fill="none" stroke="#fff" stroke-width="4"/><text x="32" y="32" dy="0.35em" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="${size}" fill="#fff">${glyph}</text></svg>`;
}

/**
 * A time set on the market wins; otherwise it is worked out from now. At 12:00 an openOffsetMin of
 * 50 gives "12:50 PM", and an hour later the same market shows "01:50 PM".
 */
export function marketTimes(m: Market, now: number): { openTime: string; closeTime: string } {
  return {
    openTime: m.openTime ?? clockText(now + m.openOffsetMin * MINUTE),
    closeTime: m.closeTime ?? clockText(now + m.closeOffsetMin * MINUTE),
  };
}

/**
 * The state is read from the wording of the status text, ignoring case. Any new text for a closed
 * or holiday market must keep one of these phrases, or the market counts as not closed.
 */
export function isClosedForToday(m: Market): boolean {
  const s = m.statusText.toLowerCase();
  return s.includes("closed for today") || s.includes("holiday for today");
}

export function marketRoutes(app: Hono<Env>, svc: Service): void {
  app.post("/api/v1/game-list", (c) => {
    const owned = ownedBody(c, svc);
    if (isRefusal(owned)) return owned;
    // Read once, so that all markets in one answer are timed from the same moment.
    const now = svc.now();
    // Rows are built field by field, so the minute offsets and other stored fields do not reach
    // the page.
    const info = svc.state.markets.map((m) => ({
      gameId: m.gameId,
      gameName: m.gameName,
      ...marketTimes(m, now),
      result: m.result,
      statusText: m.statusText,
      openSessionStatus: m.openSessionStatus,
    }));
    return c.json({ status: true, msg: "Game list", info });
  });

  app.get("/api/v1/game-bid-type", (c) => {
    const device = deviceRefusal(c);
    if (device) return device;
    const account = authAccount(c, svc);
    if (isRefusal(account)) return account;
    const base = origin(c);
    const info = BET_TYPES.map((t) => ({
      id: t.id,
      name: t.name,
      type: t.type,
      image: `${base}/static/bet-types/${t.type}.svg`,
      sessionSelection: t.sessionSelection,
    }));
    return c.json({ status: true, msg: "Game bid types", info });
  });

  // Open to callers without a token, because a browser loading an ordinary image tag cannot add
  // the headers the API routes check.
  app.get("/static/bet-types/:file", (c) => {
    const file = c.req.param("file");
    // The name is compared with the table and never used as a path on disk, so any name that is
    // not a known type plus ".svg" gets a 404.
    const type = BET_TYPES.find((t) => `${t.type}.svg` === file);
    if (!type) return c.notFound();
    // Browsers may keep a picture for an hour, so a changed glyph can take that long to show.
    return c.body(betTypeSvg(type.glyph), 200, {
      "Content-Type": "image/svg+xml",
      "Cache-Control": "public, max-age=3600",
    });
  });
}
