/*
 * Serves reference data to a signed-in player: game rates, chart markets, past results and
 * notices. Each /api/v1/ handler checks the device first, then the account, and stops at the first
 * refusal. Charts are not stored but computed per request from the market's id, the service clock
 * and a number of days. The benchmark route stores only that number in the shared state, and the
 * next chart request picks it up.
 */
import type { Hono } from "hono";
import { dateText, dateTimeText } from "../clock";
import {
  authAccount,
  deviceRefusal,
  type Env,
  isInt,
  isRefusal,
  isText,
  objectOrRefusal,
  refuse,
  type Service,
} from "../http";
import { ALL_PANNAS, pannaDigit } from "../panna";

const DAY = 86_400_000;
/** How far back a chart reaches. */
export const CHART_DAYS = 3 * 365;
/**
 * Rows pick pannas by index, so the order and size of this array shape each chart.
 */
const PANNAS = [...ALL_PANNAS];

/** A small deterministic generator, so a market's chart is the same on every request. */
function seeded(seed: number): () => number {
  // The seed is cut to an unsigned 32-bit number, and 0 is replaced by 1 because shifts and xors
  // of 0 would give 0 for ever.
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // The xors leave a signed number. Made unsigned and divided by 2 to the power 32, it lies from
    // 0 up to but not including 1, so an index scaled from it stays inside the array.
    return (s >>> 0) / 4294967296;
  };
}

export interface ChartRow {
  date: string;
  open: string;
  digit: string;
  close: string;
}

/** Most days a chart may be seeded with (a long list for benchmarks). */
const CHART_DAYS_LIMIT = 100_000;

/** Daily results, oldest first; Sundays were holidays, so their row has no jodi. */
export function chartRows(gameId: number, now: number, days = CHART_DAYS): ChartRow[] {
  const rnd = seeded(gameId * 7919);
  const rows: ChartRow[] = [];
  // Counting down to 1 puts the oldest day first and yesterday last; today has no row.
  for (let back = days; back >= 1; back--) {
    const day = now - back * DAY;
    const date = dateText(day);
    // Both pannas are drawn before the Sunday test, so each day uses exactly two numbers and a
    // holiday does not shift the draws of later rows.
    const open = PANNAS[Math.floor(rnd() * PANNAS.length)] as string;
    const close = PANNAS[Math.floor(rnd() * PANNAS.length)] as string;
    // Reading the weekday at noon UTC of the written date makes it depend on that date alone, not
    // on the server's time zone.
    if (new Date(`${date}T12:00:00Z`).getUTCDay() === 0) {
      rows.push({ date, open: "***", digit: "", close: "***" });
    } else {
      rows.push({ date, open, digit: `${pannaDigit(open)}${pannaDigit(close)}`, close });
    }
  }
  return rows;
}

export function infoRoutes(app: Hono<Env>, svc: Service): void {
  app.get("/api/v1/game-rate", (c) => {
    const device = deviceRefusal(c);
    if (device) return device;
    const account = authAccount(c, svc);
    if (isRefusal(account)) return account;
    return c.json({ status: true, msg: "Game rates", info: structuredClone(svc.state.gameRate) });
  });

  app.get("/api/v1/chart-game-list", (c) => {
    const device = deviceRefusal(c);
    if (device) return device;
    const account = authAccount(c, svc);
    if (isRefusal(account)) return account;
    return c.json({ status: true, msg: "Chart markets", info: svc.state.charts.map((g) => ({ ...g })) });
  });

  app.post("/api/v1/table-chart", (c) => {
    const device = deviceRefusal(c);
    if (device) return device;
    const account = authAccount(c, svc);
    if (isRefusal(account)) return account;
    const b = objectOrRefusal(c);
    if (isRefusal(b)) return b;
    if (!isInt(b.gameId)) return refuse(c, 400, "gameId must be a number");
    if (!isText(b.gameType)) return refuse(c, 400, "gameType must be text");
    const chart = svc.state.charts.find((g) => g.gameId === b.gameId);
    // An unknown market is an ordinary answer with HTTP 200 and status false, unlike the 400 for
    // malformed input above.
    if (!chart) return c.json({ status: false, msg: "No chart found for this market" });
    // Undefined for a market that was not seeded, which makes chartRows use its default of
    // CHART_DAYS.
    const days = svc.state.chartDays?.[chart.gameId];
    return c.json({ status: true, msg: "Chart", info: chartRows(chart.gameId, svc.now(), days) });
  });

  // not under /api/v1/: neither logged nor faultable, like the other test controls
  app.post("/__seed-chart", async (c) => {
    const b = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    const days = b?.days;
    if (!b || !isInt(b.gameId) || !isInt(days) || days < 1 || days > CHART_DAYS_LIMIT) {
      return c.json({ ok: false, error: `expected {gameId, days: 1..${CHART_DAYS_LIMIT}}` }, 400);
    }
    if (!svc.state.charts.some((g) => g.gameId === b.gameId)) {
      return c.json({ ok: false, error: "no such chart market" }, 404);
    }
    // Copies the lengths already set for other markets; spreading undefined is fine on the first
    // call. Seeding the same market again replaces its length.
    svc.state.chartDays = { ...svc.state.chartDays, [b.gameId]: days };
    return c.json({ ok: true, gameId: b.gameId, days });
  });

  app.get("/api/v1/notice-history", (c) => {
    const device = deviceRefusal(c);
    if (device) return device;
    const account = authAccount(c, svc);
    if (isRefusal(account)) return account;
    const mobile = (c.req.query("mobileNo") ?? "").trim();
    if (mobile === "") return refuse(c, 400, "mobileNo is required");
    if (mobile !== account.mobile) return refuse(c, 403, "mobileNo does not belong to this session");
    // An empty mobile marks a notice meant for everyone. The filter returns a new array, so the
    // sort does not reorder the stored notices.
    const info = svc.state.notices
      .filter((n) => n.mobile === "" || n.mobile === mobile)
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((n) => ({ title: n.title, msg: n.msg, date: dateTimeText(n.createdAt) }));
    return c.json({ status: true, msg: "Notices", info });
  });
}
