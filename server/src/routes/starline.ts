/*
 * Lists the starline and jackpot games with their times written in the caller's zone, and serves
 * the bid types of each board with their images. A list request passes the ownership check, then
 * the clock headers, and then each stored slot is turned into a row from the service's current
 * time. The bid types come from two fixed tables, whose type names also form the image addresses
 * that the last route answers.
 */
import type { Hono } from "hono";
import { MINUTE } from "../clock";
import {
  authAccount,
  type Ctx,
  deviceRefusal,
  type Env,
  isRefusal,
  origin,
  ownedBody,
  refuse,
  type Service,
} from "../http";
import type { StarlineSlot } from "../state";
import { betTypeSvg } from "./markets";

/**
 * The type is both the value sent to clients and the file name of the image; the glyph is the text
 * drawn on that image.
 */
interface StarType {
  id: number;
  name: string;
  type: string;
  glyph: string;
}

export const STARLINE_TYPES: readonly StarType[] = [
  { id: 1, name: "Single Digit", type: "singleDigits", glyph: "1" },
  { id: 2, name: "Single Pana", type: "singlePana", glyph: "123" },
  { id: 3, name: "Double Pana", type: "doublePana", glyph: "112" },
  { id: 4, name: "Triple Pana", type: "triplePana", glyph: "111" },
  { id: 5, name: "Odd Even", type: "oddEven", glyph: "OE" },
  { id: 6, name: "SP, DP, TP", type: "SPDPTP", glyph: "SDT" },
  { id: 7, name: "SP Motor", type: "spMotor", glyph: "SPM" },
  { id: 8, name: "DP Motor", type: "dpMotor", glyph: "DPM" },
];

/**
 * Ids count within one table: 1 is Single Digit for the starline but Jodi here. Types found in
 * both tables must keep the same glyph, because the image route searches them together and takes
 * the starline entry first.
 */
export const JACKPOT_TYPES: readonly StarType[] = [
  { id: 1, name: "Jodi", type: "jodi", glyph: "12" },
  { id: 2, name: "Single Digit", type: "singleDigits", glyph: "1" },
  { id: 3, name: "Odd Even", type: "oddEven", glyph: "OE" },
  { id: 4, name: "Single Pana", type: "singlePana", glyph: "123" },
  { id: 5, name: "Double Pana", type: "doublePana", glyph: "112" },
  { id: 6, name: "Triple Pana", type: "triplePana", glyph: "111" },
  { id: 7, name: "SP, DP, TP", type: "SPDPTP", glyph: "SDT" },
  { id: 8, name: "SP Motor", type: "spMotor", glyph: "SPM" },
  { id: 9, name: "DP Motor", type: "dpMotor", glyph: "DPM" },
];

/** The service's own zone, for answers that carry no client clock. */
const SERVICE_OFFSET_MIN = 330;

/** "09:05 PM" at a fixed offset from UTC (the client's, so its count-downs line up). */
export function clockAt(ms: number, offsetMin: number): string {
  // The moment is shifted by the offset and then read through the UTC getters, so the server's own
  // zone has no effect. 06:50 UTC at 330 becomes 12:20.
  const d = new Date(ms + offsetMin * MINUTE);
  const h = d.getUTCHours();
  const two = (n: number) => String(n).padStart(2, "0");
  // Hours 0 and 12 both leave 0 after the division and are written as 12: midnight is "12:00 AM"
  // and noon "12:00 PM".
  return `${two(h % 12 === 0 ? 12 : h % 12)}:${two(d.getUTCMinutes())} ${h < 12 ? "AM" : "PM"}`;
}

/** A starline slot is named by its draw time ("09:30 PM"); betting opens an hour before. */
function slotRow(s: StarlineSlot, now: number, offsetMin = SERVICE_OFFSET_MIN) {
  const draw = now + s.offsetMin * MINUTE;
  // A stored time is used as written and is not converted to the offset; without one the time
  // follows from the draw moment.
  const time = s.time ?? clockAt(draw, offsetMin);
  return {
    gameId: s.gameId,
    gameName: time,
    openTime: s.openTime ?? clockAt(draw - 60 * MINUTE, offsetMin),
    closeTime: time,
    result: s.result,
    statusText: s.statusText,
    playStatus: s.isOpen,
  };
}

/**
 * Unlike a slot, a game is named by its place in the list, so reordering the stored games renames
 * them. The first, at index 0, is "Jackpot 1".
 */
function jackpotRow(s: StarlineSlot, now: number, index: number, offsetMin: number) {
  const draw = now + s.offsetMin * MINUTE;
  return {
    gameId: s.gameId,
    gameName: `Jackpot ${index + 1}`,
    openTime: s.openTime ?? clockAt(draw - 60 * MINUTE, offsetMin),
    closeTime: s.time ?? clockAt(draw, offsetMin),
    result: s.result,
    statusText: s.statusText,
    playStatus: s.isOpen,
  };
}

/**
 * The end anchor makes a trailing "Z" or "+05:30" fail; a fraction of one to six digits is
 * allowed.
 */
const CLIENT_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,6})?$/;

/**
 * The dashboards' clock headers: the local time without a zone, the offset from UTC in
 * whole minutes and the zone's name. All three are required; the offset sets the zone the
 * list's times are written in.
 */
export function clientZone(c: Ctx): { offsetMin: number } | string {
  const time = c.req.header("x-client-time");
  const offset = c.req.header("x-tz-offset-mins");
  const name = c.req.header("x-tz-name");
  // Absent headers are told apart from malformed ones, so the caller learns which of the two
  // happened. A returned string is the message for a refusal.
  if (time === undefined || offset === undefined || name === undefined) {
    return "x-client-time, x-tz-offset-mins and x-tz-name headers are required";
  }
  if (!CLIENT_TIME.test(time)) return "x-client-time must be a local ISO-8601 date and time without a zone";
  // The limit is 14 × 60 = 840 minutes either way: "-300" passes, "5.5" fails the pattern, and
  // "900" fits the pattern but exceeds the limit.
  if (!/^-?\d{1,3}$/.test(offset) || Math.abs(Number(offset)) > 14 * 60) {
    return "x-tz-offset-mins must be whole minutes from UTC";
  }
  if (name.trim() === "") return "x-tz-name must name the time zone";
  return { offsetMin: Number(offset) };
}

export function starlineRoutes(app: Hono<Env>, svc: Service): void {
  const list = (path: string, rows: (now: number, offsetMin: number) => unknown[]) =>
    app.post(`/api/v1/${path}`, (c) => {
      const owned = ownedBody(c, svc);
      if (isRefusal(owned)) return owned;
      const zone = clientZone(c);
      if (typeof zone === "string") return refuse(c, 400, zone);
      // The rows are built per request, so they reflect the state and the clock at that moment.
      return c.json({ status: true, msg: "Games", info: rows(svc.now(), zone.offsetMin) });
    });
  list("starline-game-list", (now, offset) => svc.state.starline.map((s) => slotRow(s, now, offset)));
  list("jackpot-game-list", (now, offset) => svc.state.jackpot.map((s, i) => jackpotRow(s, now, i, offset)));

  // The extra members are spread last and would override a common one of the same name.
  const types = (path: string, table: readonly StarType[], extra: (t: StarType) => Record<string, unknown>) =>
    app.get(`/api/v1/${path}`, (c) => {
      const device = deviceRefusal(c);
      if (device) return device;
      const account = authAccount(c, svc);
      if (isRefusal(account)) return account;
      const base = origin(c);
      const info = table.map((t) => ({
        id: t.id,
        name: t.name,
        type: t.type,
        image: `${base}/static/star-types/${t.type}.svg`,
        ...extra(t),
      }));
      return c.json({ status: true, msg: "Bid types", info });
    });
  // On the starline the flag is true for single digits alone; the jackpot sends the same two flags
  // with each type.
  types("starline-game-bid-type", STARLINE_TYPES, (t) => ({ digitPannaStatus: t.type === "singleDigits" }));
  types("jackpot-game-bid-type", JACKPOT_TYPES, () => ({ sessionSelection: true, digitJodiStatus: true }));

  app.get("/static/star-types/:file", (c) => {
    const file = c.req.param("file");
    // The requested name must equal a known type plus ".svg"; the image is then produced from the
    // glyph, with no file lookup, and other names get a 404.
    const type = [...STARLINE_TYPES, ...JACKPOT_TYPES].find((t) => `${t.type}.svg` === file);
    if (!type) return c.notFound();
    return c.body(betTypeSvg(type.glyph), 200, { "Content-Type": "image/svg+xml" });
  });
}
