import { CapacitorHttp } from "@capacitor/core";
import { type HttpClient, type HttpRequest, type HttpResponse, HttpTransportError } from "./types";

/** A plain object keeps insertion order all the way to the phone's HTTP stack. */
function headerObject(list: HttpRequest["headers"]): Record<string, string> {
  const o: Record<string, string> = {};
  for (const [name, value] of list) o[name] = value;
  return o;
}

/**
 * Capacitor's native HTTP plugin, called directly rather than through the patched fetch:
 * fetch's Headers would reach the native side sorted and lower-cased, this keeps the
 * headers' names and order as given. The native side decodes JSON replies; they are
 * turned back into text so every platform hands the same kind of body to the caller.
 */
export function createNativeHttp(): HttpClient {
  return {
    async request(req: HttpRequest): Promise<HttpResponse> {
      const ms = req.timeoutMs !== undefined && req.timeoutMs > 0 ? req.timeoutMs : undefined;
      const exchange = CapacitorHttp.request({
        url: req.url,
        method: req.method,
        headers: headerObject(req.headers),
        data: req.method === "GET" ? undefined : req.body,
        responseType: "text",
        ...(ms ? { connectTimeout: ms, readTimeout: ms } : {}),
      }).then(
        (res): HttpResponse => ({
          status: res.status,
          reasonPhrase: "",
          text: typeof res.data === "string" ? res.data : res.data == null ? "" : JSON.stringify(res.data),
        }),
        (e: unknown) => {
          const message = e instanceof Error ? e.message : String(e);
          throw new HttpTransportError(/timed? ?out/i.test(message) ? "timeout" : "network", message);
        },
      );
      if (!ms) return exchange;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const expiry = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new HttpTransportError("timeout", `no answer within ${ms} ms`)), ms);
      });
      exchange.catch(() => undefined);
      try {
        return await Promise.race([exchange, expiry]);
      } finally {
        clearTimeout(timer);
      }
    },
  } satisfies HttpClient;
}
