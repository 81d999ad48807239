import { config } from "../config";
import { diag, REDACTED, redactBody, redactHeaders, redactUrl, setDiagnosticSink } from "./log";

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  setDiagnosticSink((l) => lines.push(l));
});
afterEach(() => setDiagnosticSink(null));

describe("redaction of secrets in diagnostic lines", () => {
  it.each([
    ["accessToken", { accessToken: "tok-secret" }],
    ["pinNo", { mobileNo: 9800000000, pinNo: 4321 }],
    ["security_pin", { security_pin: "4321" }],
    ["otp", { otp: 123456 }],
    ["mpin", { mpin: "4321" }],
    ["Authorization", { Authorization: "Bearer tok-secret" }],
    ["nested under info", { status: true, info: { accessToken: "tok-secret", user: { mpin: "4321" } } }],
    ["in a list", { info: { list: [{ otp: "123456" }] } }],
    ["account number", { accountNumber: "123412341234" }],
    ["IFSC", { ifscCode: "HDFC0001234" }],
    ["account holder", { accountHolderName: "Asha Rao" }],
    ["bank details", { bankDetails: "HDFC 123412341234" }],
    ["UPI ids", { upiId: "asha@upi", gpayUpiId: "a@okaxis", phonepeUpiId: "a@ybl", paytmUpiId: "a@paytm" }],
    ["a UPI id under another spelling", { upi: "asha@upi", vpa: "asha@upi", upi_id: "asha@upi" }],
    ["a new MPIN", { new_mpin: "9999", confirmMpin: "9999" }],
  ])("blanks %s in objects", (_n, body) => {
    diag("[test] ", body);
    const line = lines[0] ?? "";
    for (const secret of [
      "tok-secret",
      "4321",
      "123456",
      "123412341234",
      "HDFC0001234",
      "Asha Rao",
      "@",
      "9999",
    ]) {
      expect(line).not.toContain(secret);
    }
    expect(line).toContain(REDACTED);
  });

  it("keeps what is not secret, so the line stays useful", () => {
    diag("[user-details] ", {
      status: true,
      msg: "OK",
      info: { walletBalance: "250", mobileNo: 9876543210 },
    });
    expect(lines[0]).toBe(
      '[user-details] {"status":true,"msg":"OK","info":{"walletBalance":"250","mobileNo":9876543210}}',
    );
  });

  it.each([
    ["Authorization: Bearer abc.def.ghi failed"],
    ['{"header":"Bearer abc.def.ghi"}'],
    ["bearer abc.def.ghi"],
  ])("blanks bearer tokens in free text: %s", (text) => {
    diag(text);
    expect(lines[0]).not.toContain("abc.def.ghi");
  });

  it("blanks secrets in reply bodies whether or not they are JSON", () => {
    expect(redactBody('{"accessToken":"tok-secret","status":true}')).toBe(
      `{"accessToken":"${REDACTED}","status":true}`,
    );
    expect(redactBody("<html>Bearer tok-secret</html>")).not.toContain("tok-secret");
  });

  it("blanks secret headers and query parameters", () => {
    expect(
      redactHeaders([
        ["deviceId", "d"],
        ["Authorization", "Bearer tok-secret"],
      ]),
    ).toBe(`deviceId: d, Authorization: ${REDACTED}`);
    expect(redactUrl("https://x/api/v1/notice-history?mobile=98&otp=123456&mpin=4321")).toBe(
      `https://x/api/v1/notice-history?mobile=98&otp=${REDACTED}&mpin=${REDACTED}`,
    );
  });

  it("writes an error as its name and message instead of an empty object", () => {
    diag("⚠️ getToken error: ", new TypeError("no token for Bearer tok-secret"));
    expect(lines[0]).toBe(`⚠️ getToken error: TypeError: no token for Bearer ${REDACTED}`);
  });

  it("survives a value that cannot be serialised", () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(() => diag("x ", loop, " ", 10n)).not.toThrow();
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
      diag("[verify-mpin] ", { mpin: "4321" }, " 200");
      for (const s of spies) expect(s).not.toHaveBeenCalled();
    } finally {
      mutable.diagnostics = was;
      for (const s of spies) s.mockRestore();
    }
  });

  it("write to the console in development builds", () => {
    setDiagnosticSink(null);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    diag("🚀 Starting init...");
    expect(debug).toHaveBeenCalledWith("🚀 Starting init...");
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
