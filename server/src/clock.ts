/** The service keeps Indian time, as the product's markets do. */
export const SERVICE_TZ = "Asia/Kolkata";

const clockFmt = new Intl.DateTimeFormat("en-US", {
  hour: "2-digit",
  minute: "2-digit",
  hour12: true,
  timeZone: SERVICE_TZ,
});

const dateFmt = new Intl.DateTimeFormat("en-CA", {
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
  timeZone: SERVICE_TZ,
});

/** "09:05 AM" */
export function clockText(ms: number): string {
  return clockFmt.format(ms).replace(/\u202f/g, " ");
}

// a long history is filtered and written record by record, and its records often share an instant
let lastDay = { ms: Number.NaN, text: "" };
let lastStamp = { ms: Number.NaN, text: "" };

/** "2025-03-07" */
export function dateText(ms: number): string {
  if (lastDay.ms !== ms) lastDay = { ms, text: dateFmt.format(ms) };
  return lastDay.text;
}

// built once: a formatter built per record costs more than the rest of a long history's answer
const stampFmt = new Intl.DateTimeFormat("en-GB", {
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
  hour: "2-digit",
  minute: "2-digit",
  second: "2-digit",
  hour12: false,
  timeZone: SERVICE_TZ,
});

/** "2025-03-07 14:05:09", the form the service writes its records' times in. */
export function dateTimeText(ms: number): string {
  if (lastStamp.ms === ms) return lastStamp.text;
  const parts = stampFmt.formatToParts(ms);
  const get = (t: string) => parts.find((p) => p.type === t)?.value ?? "00";
  const hour = get("hour") === "24" ? "00" : get("hour");
  const text = `${get("year")}-${get("month")}-${get("day")} ${hour}:${get("minute")}:${get("second")}`;
  lastStamp = { ms, text };
  return text;
}

export const MINUTE = 60_000;
