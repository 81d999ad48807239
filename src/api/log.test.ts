import { config } from "../config";
import {
  diag,
  isSecretKey,
  REDACTED,
  redactBody,
  redactHeaders,
  redactUrl,
  redactValue,
  replyBody,
  setDiagnosticSink,
  UNLOGGABLE,
} from "./log";

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  setDiagnosticSink((l) => lines.push(l));
});
afterEach(() => setDiagnosticSink(null));

const TOKEN = "tok9f8e7d6c5b4a";
const JWT = "eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI5ODc2In0.c2lnbmF0dXJl";
const MPIN = "4826";
const OTP = "6153";
const ACCOUNT = "123412341234";
const IFSC = "HDFC0001234";
const UPI = "asha@okaxis";
const HOLDER = "Asha Rao";
const PASSWORD = "hunter2pass";
const COOKIE = "sid=abc123session";
const SECRETS = [TOKEN, JWT, MPIN, OTP, ACCOUNT, IFSC, UPI, HOLDER, PASSWORD, "abc123session"];

/** Builds `depth` levels of `{ info: … }` around a leaf. */
function nest(depth: number, leaf: unknown): unknown {
  let v = leaf;
  for (let i = 0; i < depth; i++) v = { info: v };
  return v;
}

const line = (...parts: unknown[]) => {
  lines = [];
  diag(...parts);
  return lines[0] ?? "";
};

describe("a leak hunt: no secret survives into a log line", () => {
  it.each<[string, unknown[]]>([
    ["a token member", [{ accessToken: TOKEN }]],
    ["a PIN number", [{ mobileNo: 9800000000, pinNo: Number(MPIN) }]],
    ["a snake-case PIN", [{ security_pin: MPIN }]],
    ["an OTP number", [{ otp: Number(OTP) }]],
    ["an MPIN text", [{ mpin: MPIN }]],
    ["a new and a confirmed MPIN", [{ new_mpin: MPIN, confirmMpin: MPIN }]],
    ["keys in capitals", [{ ACCESS_TOKEN: TOKEN, MPIN, OTP }]],
    ["keys in mixed case", [{ AccessToken: TOKEN, PinNo: MPIN, oTp: OTP }]],
    ["kebab-case keys", [{ "access-token": TOKEN, "account-holder-name": HOLDER, "fcm-token": TOKEN }]],
    ["snake-case bank keys", [{ account_number: ACCOUNT, ifsc_code: IFSC, account_holder: HOLDER }]],
    ["camel-case bank keys", [{ accountNumber: ACCOUNT, IFSCCode: IFSC, accountHolderName: HOLDER }]],
    [
      "UPI ids under every spelling",
      [{ upiId: UPI, gpayUpiId: UPI, phonepe_upi_id: UPI, VPA: UPI, pa: UPI }],
    ],
    ["passwords and client secrets", [{ Password: PASSWORD, user_pwd: PASSWORD, client_secret: PASSWORD }]],
    ["cookies and auth headers as members", [{ "Set-Cookie": COOKIE, "x-auth-token": TOKEN }]],
    ["an Authorization member", [{ Authorization: `Bearer ${TOKEN}` }]],
    ["a reply nested three deep", [{ status: true, info: { user: { session: { accessToken: TOKEN } } } }]],
    ["a history list", [{ info: { list: [{ otp: OTP }, { mpin: MPIN }] } }]],
    ["arrays inside arrays", [[[{ token: TOKEN }], [[{ pin: MPIN }]]]]],
    [
      "a header list",
      [
        [
          ["deviceId", "d-1"],
          ["Authorization", `Bearer ${TOKEN}`],
          ["X-Otp", OTP],
        ],
      ],
    ],
    ["a Map with a secret key", [new Map<string, unknown>([["accessToken", TOKEN]])]],
    ["a reply body as a string", ['{"status":true,"info":{"accessToken":"', TOKEN, '"}}']],
    ["a whole reply text", [`{"status":true,"info":{"accessToken":"${TOKEN}","mpin":"${MPIN}"}}`]],
    ["JSON encoded twice inside a member", [{ data: JSON.stringify({ accessToken: TOKEN, otp: OTP }) }]],
    ["JSON encoded three times", [JSON.stringify(JSON.stringify({ accessToken: TOKEN }))]],
    ["a reply cut in the middle of a token", [`{"status":true,"info":{"accessToken":"${TOKEN}`]],
    [
      "escaped JSON in free text",
      [`reply: {\\"accessToken\\":\\"${TOKEN}\\",\\"accountHolder\\":\\"${HOLDER}\\"}`],
    ],
    ["an HTML error page", [`<html><body>Bearer ${TOKEN} mpin=${MPIN} ${UPI}</body></html>`]],
    ["a bearer token in a msg", [{ status: false, msg: `Session Bearer ${TOKEN} expired` }]],
    ["a JWT in free text", [`session ${JWT} expired`]],
    ["an OTP in a msg", [{ msg: `Your OTP is ${OTP}` }]],
    ["free text 'otp 1234'", [`otp ${OTP} sent`]],
    ["an MPIN in a sentence", [`Your MPIN is ${MPIN}`]],
    ["a secret split over two arguments", ["otp ", Number(OTP)]],
    ["a query string", [`https://x/api/v1/notice-history?mobile=98&otp=${OTP}&mpin=${MPIN}`]],
    ["a fragment", [`https://x/cb#access_token=${TOKEN}&state=1`]],
    ["a percent-encoded parameter name", [`https://x/?access%5Ftoken=${TOKEN}`]],
    ["a form body", [`mobileNo=98&pinNo=${MPIN}`]],
    ["a cookie header line", [`Cookie: ${COOKIE}; theme=dark`]],
    ["a token after a label and an arrow", [`📲 Token saved => ${TOKEN}`]],
    ["a token-looking word after 'token'", [`token ${TOKEN}`]],
    ["a UPI id in free text", [`paid to ${UPI} today`]],
    ["an IFSC in free text", [`branch ${IFSC} unknown`]],
    ["an account number in free text", [`account number ${ACCOUNT} refused`]],
    ["an error whose message holds a token", [new TypeError(`no session for Bearer ${TOKEN}`)]],
    ["a URL object", [new URL(`https://x/?otp=${OTP}`)]],
  ])("%s", (_name, parts) => {
    const l = line(...parts);
    for (const s of SECRETS) expect(l).not.toContain(s);
    expect(l).toMatch(/‹redacted›|‹unloggable›|‹non-JSON body/);
  });
});

describe("what is not secret stays readable", () => {
  it.each<[string, unknown[], string]>([
    [
      "a reply's ordinary members",
      ["[user-details] ", { status: true, msg: "OK", info: { walletBalance: "250", mobileNo: 9876543210 } }],
      '[user-details] {"status":true,"msg":"OK","info":{"walletBalance":"250","mobileNo":9876543210}}',
    ],
    [
      "names that only resemble secret ones",
      [{ accountStatus: true, sessionType: "OPEN", groupId: 4, mapping: "x", typing: 1 }],
      '{"accountStatus":true,"sessionType":"OPEN","groupId":4,"mapping":"x","typing":1}',
    ],
    [
      "a status code after an MPIN label",
      ["❌ MPIN Verification Failed: ", "500", " => ", "{}"],
      "❌ MPIN Verification Failed: 500 => {}",
    ],
    ["a missing token", ["📲 Token saved => null"], "📲 Token saved => null"],
    [
      "a step about tokens",
      ["⏱️ getToken timed out; ♻️ Token refreshed"],
      "⏱️ getToken timed out; ♻️ Token refreshed",
    ],
    ["a plain URL", ["GET https://x/api/v1/game-list?mobile=98"], "GET https://x/api/v1/game-list?mobile=98"],
    ["an e-mail address", ["mail a.b@example.com"], "mail a.b@example.com"],
    ["numbers, flags and nothing", [1, " ", true, " ", undefined, " ", null], "1 true undefined null"],
  ])("%s", (_name, parts, expected) => {
    expect(line(...parts)).toBe(expected);
  });
});

describe("the redactor fails closed", () => {
  it("gives up past its depth limit instead of logging the raw reply", () => {
    const deep = nest(200, { accessToken: TOKEN });
    expect(line("deep: ", deep)).toBe(`deep: ${UNLOGGABLE}`);
    expect(line("deep: ", JSON.stringify(deep))).toBe(`deep: ${UNLOGGABLE}`);
    expect(redactBody(JSON.stringify(deep))).toBe(UNLOGGABLE);
    expect(redactValue(deep)).toBe(UNLOGGABLE);
  });

  it.each<[string, () => unknown]>([
    [
      "a getter that throws",
      () => ({
        get info(): string {
          throw new Error(`boom ${TOKEN}`);
        },
      }),
    ],
    [
      "a proxy that refuses to list its keys",
      () =>
        new Proxy(
          { accessToken: TOKEN },
          {
            ownKeys() {
              throw new Error("no");
            },
          },
        ),
    ],
  ])("logs %s as unloggable", (_name, make) => {
    expect(line("x ", make(), " y")).toBe(`x ${UNLOGGABLE} y`);
  });

  it("survives values that JSON cannot hold", () => {
    const loop: Record<string, unknown> = { otp: OTP };
    loop.self = loop;
    expect(line("x ", loop, " ", 10n)).toBe(`x {"otp":"${REDACTED}","self":"[Circular]"} 10n`);
  });
});

describe("reply bodies, headers and URLs", () => {
  it.each<[string, string, string | undefined, string]>([
    [
      "JSON keeps its shape",
      `{"accessToken":"${TOKEN}","status":true}`,
      undefined,
      `{"accessToken":"${REDACTED}","status":true}`,
    ],
    [
      "HTML is its length and type",
      "<html><p>x</p></html>",
      undefined,
      "‹non-JSON body, 21 chars, text/html›",
    ],
    ["plain text too", `otp ${OTP}`, undefined, "‹non-JSON body, 8 chars, text/plain›"],
    ["a declared type wins", "<x/>", "application/xml", "‹non-JSON body, 4 chars, application/xml›"],
    ["nothing stays nothing", "", undefined, ""],
  ])("%s", (_name, text, type, expected) => {
    expect(redactBody(text, type)).toBe(expected);
    // a body handed to a log line lazily reads the same
    expect(line(replyBody(text, { contentType: type }))).toBe(expected);
  });

  it("cuts a lazily logged body after redaction", () => {
    const logged = line(
      "resp: ",
      replyBody(`{"accessToken":"${TOKEN}","info":"${"x".repeat(50)}"}`, { maxChars: 30 }),
    );
    expect(logged).toBe(`resp: ${`{"accessToken":"${REDACTED}","info"`.slice(0, 30)}`);
    expect(logged).not.toContain(TOKEN.slice(0, 6));
  });

  it("blanks secret headers and parameters by name", () => {
    expect(
      redactHeaders([
        ["deviceId", "d"],
        ["Authorization", `Bearer ${TOKEN}`],
        ["cookie", COOKIE],
      ]),
    ).toBe(`deviceId: d, Authorization: ${REDACTED}, cookie: ${REDACTED}`);
    expect(redactUrl(`https://x/api/v1/notice-history?mobile=98&otp=${OTP}#mpin=${MPIN}`)).toBe(
      `https://x/api/v1/notice-history?mobile=98&otp=${REDACTED}#mpin=${REDACTED}`,
    );
  });

  it.each([
    ["pin", true],
    ["SECURITY-PIN", true],
    ["fcm_token", true],
    ["IfscCode", true],
    ["bank_name", true],
    ["author", false],
    ["shipping", false],
    ["groupId", false],
    ["accountStatus", false],
  ])("treats %s as secret: %s", (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });
});

describe("production builds", () => {
  it("write nothing when diagnostics are off", () => {
    setDiagnosticSink(null);
    const mutable = config as { diagnostics: boolean };
    const was = mutable.diagnostics;
    const spies = (["debug", "log", "info", "warn", "error"] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => undefined),
    );
    try {
      mutable.diagnostics = false;
      diag("[verify-mpin] ", { mpin: MPIN }, " 200");
      // a body is not even parsed for a line nobody writes
      const parse = vi.spyOn(JSON, "parse");
      diag("resp: ", replyBody(`{"accessToken":"${TOKEN}"}`));
      expect(parse).not.toHaveBeenCalled();
      parse.mockRestore();
      for (const s of spies) expect(s).not.toHaveBeenCalled();
    } finally {
      mutable.diagnostics = was;
      for (const s of spies) s.mockRestore();
    }
  });

  it("write the redacted line to the console in development builds", () => {
    setDiagnosticSink(null);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    diag("🚀 Starting init... otp ", OTP);
    expect(debug).toHaveBeenCalledWith(`🚀 Starting init... otp ${REDACTED}`);
    debug.mockRestore();
  });

  it("keep a broken sink from breaking the caller", () => {
    setDiagnosticSink(() => {
      throw new Error("sink full");
    });
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    expect(() => diag("line")).not.toThrow();
    vi.mocked(console.debug).mockRestore();
  });
});
