import type { Hono } from "hono";
import { accountAndBody, type Ctx, type Env, isInt, isRefusal, isText, refuse, type Service } from "../http";
import {
  ALL_PANNAS,
  DOUBLE_PANNAS,
  motorPannas,
  panelGroup,
  pannasForDigit,
  SINGLE_PANNAS,
  TRIPLE_PANNAS,
} from "../panna";
import type { Account } from "../state";
import { isClosedForToday } from "./markets";

type Pana = { pana: string; amount: number; sessionType?: string };
type Handler = (b: Record<string, unknown>, account: Account, c: Ctx) => Response | Pana[];

/** Market boards ask for a session; the starline and jackpot SP-DP-TP boards send their category. */
const BULK_SESSIONS = ["open", "close", "sp", "dp", "tp"];

const wholeAbove0 = (v: unknown): v is number => isInt(v) && v >= 1;

function digitOf(v: unknown): number | null {
  if (isInt(v) && v >= 0 && v <= 9) return v;
  if (isText(v) && /^\d$/.test(v.trim())) return Number(v.trim());
  return null;
}

function gameIdOf(v: unknown): number | null {
  if (isInt(v) && v >= 1) return v;
  if (isText(v) && /^\d+$/.test(v.trim())) return Number(v.trim());
  return null;
}

function sessionOf(v: unknown, allowed: readonly string[]): string | null {
  if (!isText(v)) return null;
  const s = v.trim().toLowerCase();
  return allowed.includes(s) ? s : null;
}

/**
 * The market, slot or game a bulk expansion names, or the refusal: unknown ids are 404,
 * a market or draw that takes no bids now is an ordinary refusal.
 */
function playable(svc: Service, c: Ctx, gameId: number, session: string): Response | null {
  const market = svc.state.markets.find((m) => m.gameId === gameId);
  if (market) {
    if (isClosedForToday(market)) {
      return c.json({ status: false, msg: `Betting for ${market.gameName} is closed for today` });
    }
    if (session === "open" && !market.openSessionStatus) {
      return c.json({ status: false, msg: `The open session of ${market.gameName} is closed` });
    }
    return null;
  }
  const draw = [...svc.state.starline, ...svc.state.jackpot].find((g) => g.gameId === gameId);
  if (!draw) return refuse(c, 404, `No market with game_id ${gameId}`);
  return draw.isOpen ? null : c.json({ status: false, msg: `Betting is closed for ${draw.gameName}` });
}

/**
 * Expansions of a digit, a motor number or a panel into pannas, from the app's own panna
 * tables: single-pana-bulk, double-pana-bulk, triple-pana-bulk, sp-motor-pana,
 * dp-motor-pana and panel-group-pana.
 */
export function pannaExpansionRoutes(app: Hono<Env>, svc: Service): void {
  const route = (path: string, handler: Handler) =>
    app.post(`/api/v1/${path}`, (c) => {
      const checked = accountAndBody(c, svc);
      if (isRefusal(checked)) return checked;
      const out = handler(checked.body, checked.account, c);
      if (out instanceof Response) return out;
      return c.json({
        status: true,
        msg: out.length === 0 ? "No pana found for this number" : `${out.length} pana found`,
        info: out,
      });
    });

  // snake-case keys; game_id and digit come as text or number depending on the board
  const bulk =
    (table: readonly string[]): Handler =>
    (b, account, c) => {
      const gameId = gameIdOf(b.game_id);
      if (gameId === null) return refuse(c, 400, "game_id must be a market id");
      if (!isText(b.register_id) || b.register_id.trim() === "")
        return refuse(c, 400, "register_id is required");
      if (b.register_id !== account.registerId)
        return refuse(c, 403, "register_id does not belong to this session");
      const session = sessionOf(b.session_type, BULK_SESSIONS);
      if (session === null) return refuse(c, 400, 'session_type must be "open" or "close"');
      const digit = digitOf(b.digit);
      if (digit === null) return refuse(c, 400, "digit must be a single digit (0-9)");
      if (!wholeAbove0(b.amount)) return refuse(c, 400, "amount must be a whole number above 0");
      const closed = playable(svc, c, gameId, session);
      if (closed) return closed;
      const amount = b.amount;
      const sessionType = session.toUpperCase();
      return pannasForDigit(table, digit).map((pana) => ({ pana, amount, sessionType }));
    };
  route("single-pana-bulk", bulk(SINGLE_PANNAS));
  route("double-pana-bulk", bulk(DOUBLE_PANNAS));
  route("triple-pana-bulk", bulk(TRIPLE_PANNAS));

  // the market boards send the number as text (leading zeros kept), the starline ones as a number
  const motor =
    (kind: "single" | "double"): Handler =>
    (b, _a, c) => {
      const digits = isText(b.digit) ? b.digit.trim() : isInt(b.digit) && b.digit >= 0 ? String(b.digit) : "";
      if (!/^\d{3,7}$/.test(digits)) return refuse(c, 400, "digit must be a number of 3 to 7 digits");
      if (kind === "double" && new Set(digits).size < 2) {
        return refuse(c, 400, "digit must hold at least two different digits");
      }
      if (sessionOf(b.sessionType, ["open", "close"]) === null) {
        return refuse(c, 400, 'sessionType must be "open" or "close"');
      }
      if (!wholeAbove0(b.amount)) return refuse(c, 400, "amount must be a whole number above 0");
      const amount = b.amount;
      // a number whose digits make no panna of the kind (111 for single pannas) lists nothing
      return motorPannas(digits, kind).map((pana) => ({ pana, amount }));
    };
  route("sp-motor-pana", motor("single"));
  route("dp-motor-pana", motor("double"));

  // the board asks with amount 0: it wants the pannas only and adds its own points
  route("panel-group-pana", (b, _a, c) => {
    if (!isText(b.digit) || !ALL_PANNAS.has(b.digit.trim()))
      return refuse(c, 400, "digit must be a valid panna");
    if (sessionOf(b.sessionType, ["open", "close"]) === null) {
      return refuse(c, 400, 'sessionType must be "open" or "close"');
    }
    if (!isInt(b.amount) || b.amount < 0) return refuse(c, 400, "amount must be a whole number");
    const amount = b.amount;
    return panelGroup(b.digit.trim()).map((pana) => ({ pana, amount }));
  });
}
