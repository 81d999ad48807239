export type HeaderList = ReadonlyArray<readonly [string, string]>;

export interface HttpRequest {
  method: "GET" | "POST";
  url: string;
  /** Ordered: names, values and order are what the server receives. */
  headers: HeaderList;
  body?: string;
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  reasonPhrase: string;
  text: string;
}

/** Transport failures: nothing usable came back. */
export class HttpTransportError extends Error {
  constructor(
    readonly kind: "timeout" | "network",
    message: string,
  ) {
    super(message);
    this.name = kind === "timeout" ? "TimeoutException" : "ClientException";
  }
}

export interface HttpClient {
  /** Resolves with any status; rejects only with HttpTransportError. */
  request(req: HttpRequest): Promise<HttpResponse>;
}
