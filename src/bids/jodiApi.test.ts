import { type Reply, setDiagnosticSink } from "../api";
import { installPlatform, type Platform } from "../platform";
import {
  createInProcessHttp,
  createMemoryPlatform,
  type FetchLike,
  type InProcessHttp,
} from "../platform/memory";
import { ownPlaceBidEndpoint, sendBid } from "./bidEndpoint";
import { digitBasedBody } from "./expansionRules";
import {
  boardHeaders,
  type Caller,
  fetchDigitBasedJodi,
  fetchRedBracketJodi,
  fetchTwoDigitsPanelPana,
} from "./jodiApi";

const TOKEN = "tok-secret-123";
const caller: Caller = {
  token: TOKEN,
  device: { deviceId: "dev-1", deviceName: "Pixel" },
  accountActive: false,
};

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });

function withServer(handler: FetchLike): InProcessHttp {
  const http = createInProcessHttp(handler);
  installPlatform(createMemoryPlatform({}, { http }) as unknown as Platform);
  return http;
}

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  setDiagnosticSink((l) => lines.push(l));
});
afterEach(() => {
  setDiagnosticSink(null);
  vi.useRealTimers();
});

describe("expansion requests", () => {
  it.each([
    {
      path: "red-bracket-jodi",
      send: () => fetchRedBracketJodi(caller, "halfBracket", 50),
      headers: ["Content-Type", "Authorization", "deviceId", "deviceName", "accessStatus"],
      body: '{"type":"halfBracket","amount":50}',
      timeoutMs: 30000,
    },
    {
      path: "two-digits-panel-pana",
      send: () => fetchTwoDigitsPanelPana(caller, "07", 20),
      headers: ["deviceId", "deviceName", "accessStatus", "Content-Type", "Authorization"],
      body: '{"digit":"07","amount":20}',
      timeoutMs: 30000,
    },
    {
      path: "digit-based-jodi",
      send: () => fetchDigitBasedJodi(caller, digitBasedBody(null, 4, 10)),
      headers: ["deviceId", "deviceName", "accessStatus", "Content-Type", "Authorization"],
      body: '{"rightDigit":4,"amount":10}',
      timeoutMs: 30000,
    },
  ])("$path: header order, body, time-out", async ({ path, send, headers, body, timeoutMs }) => {
    const http = withServer(() => json({ status: true, info: [{ pana: "05", amount: 50 }] }));
    await expect(send()).resolves.toEqual({ kind: "items", items: [{ pana: "05", amount: "50" }] });
    const [req] = http.requestsTo(path);
    expect(req?.url).toMatch(new RegExp(`/api/v1/${path}$`));
    expect(req?.headers.map(([n]) => n)).toEqual(headers);
    expect(Object.fromEntries(req?.headers ?? [])).toMatchObject({
      Authorization: `Bearer ${TOKEN}`,
      accessStatus: "0",
      deviceId: "dev-1",
      deviceName: "Pixel",
      "Content-Type": "application/json",
    });
    expect(req?.body).toBe(body);
    expect(req?.timeoutMs).toBe(timeoutMs);
    expect(lines.join("\n")).not.toContain(TOKEN);
  });

  it("two-digits-panel-pana gives up after 30 seconds", async () => {
    vi.useFakeTimers();
    const http = withServer(() => json({ status: true, info: [] }));
    http.hang("two-digits-panel-pana");
    let reply: unknown;
    void fetchTwoDigitsPanelPana(caller, "07", 20).then((r) => {
      reply = r;
    });
    await vi.advanceTimersByTimeAsync(29_999);
    expect(reply).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(reply).toMatchObject({ kind: "failed" });
  });

  it.each([
    { name: "a dropped connection", handler: () => json({}), drop: true, kind: "failed" },
    {
      name: "an HTML page",
      handler: () => new Response("<html>502</html>", { status: 502 }),
      drop: false,
      kind: "unreadable",
    },
    {
      name: "a refusal",
      handler: () => json({ status: false, msg: "Closed" }, 200),
      drop: false,
      kind: "refused",
    },
  ])("red-bracket-jodi with $name → $kind", async ({ handler, drop, kind }) => {
    const http = withServer(handler);
    if (drop) http.drop("red-bracket-jodi");
    await expect(fetchRedBracketJodi(caller, "fullBracket", 10)).resolves.toMatchObject({ kind });
  });
});

describe("the boards' own place-bid", () => {
  const bid = [{ sessionType: "groupJodi", digit: "12", pana: "12", bidAmount: 80 }];

  it("posts the body in wire order with a numeric gameId, and logs no token", async () => {
    const http = withServer(() => json({ status: true, updatedWalletBalance: 920 }));
    const sent = await sendBid({
      endpoint: ownPlaceBidEndpoint({
        registerId: "R9",
        gameId: 7,
        gameType: "groupJodi",
        texts: { refused: "refused", network: "network" },
      }),
      items: bid,
      headers: boardHeaders(caller),
      tag: "GroupJodiSubmit",
    });
    expect(sent.verdict).toEqual({ kind: "placed", reply: { status: true, updatedWalletBalance: 920 } });
    expect(http.requestsTo("place-bid")[0]?.body).toBe(
      '{"registerId":"R9","gameId":7,"bidAmount":80,"gameType":"groupJodi",' +
        '"bid":[{"sessionType":"groupJodi","digit":"12","pana":"12","bidAmount":80}]}',
    );
    expect(lines.some((l) => l.includes("place-bid body: "))).toBe(true);
    expect(lines.join("\n")).not.toContain(TOKEN);
  });

  const judge = ownPlaceBidEndpoint({
    registerId: "R9",
    gameId: 7,
    gameType: "groupJodi",
    texts: { refused: "no msg", network: "no answer" },
  }).judge;
  const answered = (status: number, text: string): Reply => {
    try {
      const body: unknown = JSON.parse(text);
      return status === 200 ? { kind: "reply", status, body, text } : { kind: "http", status, body, text };
    } catch {
      return status === 200
        ? { kind: "unreadable", status, text, error: "FormatException" }
        : { kind: "http", status, body: undefined, text };
    }
  };

  it.each([
    { name: "200 with status true", status: 200, text: '{"status":true}', kind: "placed" },
    { name: "200 with status as the text true", status: 200, text: '{"status":"true"}', kind: "placed" },
    {
      name: "200 with status false",
      status: 200,
      text: '{"status":false,"msg":"Market closed"}',
      kind: "refused",
      msg: "Market closed",
    },
    { name: "500 with status true", status: 500, text: '{"status":true}', kind: "refused", msg: "no msg" },
    {
      name: "401 with a numeric msg",
      status: 401,
      text: '{"status":false,"msg":401}',
      kind: "refused",
      msg: "401",
    },
    {
      name: "an HTML body",
      status: 502,
      text: "<html>Bad gateway</html>",
      kind: "refused",
      msg: "no answer",
    },
    { name: "a JSON list", status: 200, text: "[true]", kind: "refused", msg: "no answer" },
  ])("$name → $kind", ({ status, text, kind, msg }) => {
    const verdict = judge(answered(status, text));
    expect(verdict.kind).toBe(kind);
    if (msg !== undefined) expect(verdict).toMatchObject({ msg });
  });

  it("a transport failure is a failure", () => {
    expect(judge({ kind: "offline", error: "ClientException: reset" })).toEqual({
      kind: "refused",
      msg: "no answer",
    });
  });
});
