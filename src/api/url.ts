import { config } from "../config";

/** Base URL and path joined with exactly one "/", whatever either side brings. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
}

export function apiUrl(path: string, query?: Record<string, string>): string {
  const url = joinUrl(config.apiBaseUrl, path);
  if (!query) return url;
  const qs = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join("&");
  return qs ? `${url}?${qs}` : url;
}
