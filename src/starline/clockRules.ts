/** Times of day as the starline and jackpot lists write them ("09:30 PM"), and the count-downs built on them. */

export interface ClockTime {
  /** 0 to 23. */
  hour: number;
  minute: number;
}

const CLOCK = /^(\d{1,2}):(\d{2})\s?([AaPp][Mm])$/;

/** Reads "hh:mm a" (a 12-hour clock with its AM or PM marker); anything else gives null. */
export function parseClock(text: string): ClockTime | null {
  const m = CLOCK.exec(text.trim());
  if (!m) return null;
  const h12 = Number(m[1]);
  const minute = Number(m[2]);
  if (h12 < 1 || h12 > 12 || minute > 59) return null;
  const pm = (m[3] as string).toUpperCase() === "PM";
  return { hour: (h12 % 12) + (pm ? 12 : 0), minute };
}

const minutesOf = (t: ClockTime) => t.hour * 60 + t.minute;

/**
 * Orders items by the time of day their name reads ("10:00 AM" before "09:00 PM"), by hour and
 * minute only. Names that are not such a time follow, in the order they came.
 */
export function sortByClockName<T>(items: readonly T[], nameOf: (item: T) => string): T[] {
  const keyed = items.map((item, i) => ({ item, i, t: parseClock(nameOf(item)) }));
  keyed.sort((a, b) => {
    if (a.t && b.t) return minutesOf(a.t) - minutesOf(b.t) || a.i - b.i;
    if (a.t) return -1;
    if (b.t) return 1;
    return a.i - b.i;
  });
  return keyed.map((k) => k.item);
}

export const ZERO_COUNTDOWN = "00:00:00";

export interface CountdownOptions {
  /** A closed slot or game counts nothing down. */
  closed: boolean;
  /** When the close time is earlier than this, the window runs past midnight. */
  openTime?: string;
}

const two = (n: number) => String(n).padStart(2, "0");

/**
 * Time left until `closeTime` today, as HH:MM:SS (hours may run past two digits), or
 * "00:00:00" when closed, past or unreadable. A close time earlier than the open time belongs
 * to the next day: until it passes, the game is still counting down.
 */
export function remainingUntil(closeTime: string, now: Date, o: CountdownOptions): string {
  if (o.closed) return ZERO_COUNTDOWN;
  const close = parseClock(closeTime);
  if (!close) return ZERO_COUNTDOWN;
  const target = new Date(now.getFullYear(), now.getMonth(), now.getDate(), close.hour, close.minute, 0, 0);
  const open = o.openTime === undefined ? null : parseClock(o.openTime);
  const pastMidnight = open !== null && minutesOf(close) < minutesOf(open);
  if (pastMidnight && target.getTime() <= now.getTime()) target.setDate(target.getDate() + 1);
  const ms = target.getTime() - now.getTime();
  if (ms < 0) return ZERO_COUNTDOWN;
  const s = Math.floor(ms / 1000);
  return `${two(Math.floor(s / 3600))}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}
