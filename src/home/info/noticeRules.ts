import { asText, isRecord } from "../../api";

export interface NoticeEntry {
  title: string;
  msg: string;
}

export function noticeFromJson(v: Record<string, unknown>): NoticeEntry {
  return { title: asText(v.title, "No Title"), msg: asText(v.msg, "No Description") };
}

/** The notices of a reply; anything short of HTTP 200, `status` true and a list of objects gives none. */
export function parseNoticeHistory(httpStatus: number, json: unknown): NoticeEntry[] {
  if (httpStatus !== 200 || !isRecord(json) || json.status !== true) return [];
  const info = json.info;
  if (!Array.isArray(info) || !info.every(isRecord)) return [];
  return info.map(noticeFromJson);
}

export interface TextRun {
  text: string;
  bold: boolean;
}

/** Words between a pair of asterisks on one line are bold; the asterisks go. */
export function parseAndFormatText(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let last = 0;
  for (const m of text.matchAll(/\*(.*?)\*/g)) {
    const at = m.index ?? 0;
    if (at > last) runs.push({ text: text.slice(last, at), bold: false });
    runs.push({ text: m[1] ?? "", bold: true });
    last = at + m[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), bold: false });
  return runs;
}
