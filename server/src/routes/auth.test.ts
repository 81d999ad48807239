// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DEMO, INACTIVE } from "../demo";
import { authed, SIGN_IN, testService } from "../testing";

const NEW_MOBILE = 9988776655;

/**
 * Requests an OTP and reads it back through the `/__otp/` route, so no test depends on which code
 * the service drew. It returns a number because the routes that take an OTP refuse it as text.
 */
async function sentOtp(s: ReturnType<typeof testService>, mobile: number | string): Promise<number> {
  const r = await s.post("send-otp", { mobileNo: mobile }, SIGN_IN);
  expect(r.body).toEqual({ status: true, message: "OTP sent successfully" });
  return Number((await s.get(`/__otp/${mobile}`)).body.otp);
}

describe("check-mobile", () => {
  // Both cases answer HTTP 200; the body's `status` carries the registered flag, so false here is
  // an answer and not a refusal.
  it.each([
    [Number(DEMO.mobile), 200, true],
    [NEW_MOBILE, 200, false],
  ])("answers whether %s is registered", async (mobileNo, status, registered) => {
    const r = await testService().post("check-mobile", { mobileNo }, SIGN_IN);
    expect([r.status, r.body.status]).toEqual([status, registered]);
  });

  // Text fails the integer check, 987654321 has only nine digits, and missing device headers are
  // refused before the body is looked at.
  it.each([
    ["the number as text", { mobileNo: DEMO.mobile }, SIGN_IN],
    ["a number that lost its leading zero", { mobileNo: 987654321 }, SIGN_IN],
    ["no device headers", { mobileNo: NEW_MOBILE }, { "Content-Type": "application/json" }],
  ])("refuses %s with 400", async (_, body, headers) => {
    const r = await testService().post("check-mobile", body, headers);
    expect(r.status).toBe(400);
    expect(r.body.status).toBe(false);
    expect(typeof r.body.msg).toBe("string");
  });
});

describe("sign-up with an OTP", () => {
  const register = (mobileNo: number, otp: number, security_pin = 1234) => ({
    fullName: "newbie7",
    mobileNo,
    otp,
    security_pin,
  });

  it("creates an active account with an empty wallet and a working session", async () => {
    const s = testService();
    const otp = await sentOtp(s, NEW_MOBILE);
    const r = await s.post("user-register", register(NEW_MOBILE, otp), SIGN_IN);
    expect(r.body.status).toBe(true);
    const info = r.body.info as { registerId: string; accessToken: string };
    expect(info.registerId).toMatch(/^ZLV\d+$/);

    // Using the new token on another route proves that the session handed out at sign-up works at
    // once.
    const details = await s.post(
      "user-details-by-register-id",
      { registerId: info.registerId },
      authed(info.accessToken),
    );
    expect(details.body.info).toMatchObject({
      fullName: "newbie7",
      mobileNo: String(NEW_MOBILE),
      mobileNoEnc: "******6655",
      walletBalance: 0,
      accountStatus: true,
    });
  });

  it("accepts the OTP the resend sent as text", async () => {
    const s = testService();
    // The number goes out as text here but as an integer in the registration; both must end up as
    // the same ten-digit key for the OTP to be found.
    const otp = await sentOtp(s, String(NEW_MOBILE));
    expect((await s.post("user-register", register(NEW_MOBILE, otp), SIGN_IN)).body.status).toBe(true);
  });

  it("refuses an OTP older than five minutes with a message saying it expired", async () => {
    const s = testService();
    const otp = await sentOtp(s, NEW_MOBILE);
    // One millisecond beyond the lifetime is the first moment the OTP counts as expired.
    s.advance(5 * 60_000 + 1);
    const r = await s.post("user-register", register(NEW_MOBILE, otp), SIGN_IN);
    expect(r.body.status).toBe(false);
    expect(String(r.body.msg)).toMatch(/expired/i);
    // A refused sign-up must leave no account behind, or a retry with a new OTP would be told the
    // number is registered.
    expect(s.state.accounts[String(NEW_MOBILE)]).toBeUndefined();
  });

  it("still takes the OTP at the end of its five minutes", async () => {
    const s = testService();
    const otp = await sentOtp(s, NEW_MOBILE);
    // Exactly at `expiresAt` the OTP still counts, since the check is a strict "later than".
    s.advance(5 * 60_000);
    expect((await s.post("user-register", register(NEW_MOBILE, otp), SIGN_IN)).body.status).toBe(true);
  });

  // OTPs run from 1000 to 9999, so adding one would push 9999 to five digits; that case uses 1000
  // instead. The second row fails because OTPs are stored per mobile number, and this one has no
  // record.
  it.each([
    ["a wrong OTP", (otp: number) => register(NEW_MOBILE, otp === 9999 ? 1000 : otp + 1), /invalid otp/i],
    ["a number that never got an OTP", (otp: number) => register(9000000001, otp), /request an otp/i],
  ])("refuses %s", async (_, body, msg) => {
    const s = testService();
    const otp = await sentOtp(s, NEW_MOBILE);
    const r = await s.post("user-register", body(otp), SIGN_IN);
    expect(r.body.status).toBe(false);
    expect(String(r.body.msg)).toMatch(msg);
  });

  it("refuses an OTP a second time once it has been used", async () => {
    const s = testService();
    const otp = await sentOtp(s, NEW_MOBILE);
    await s.post("user-register", register(NEW_MOBILE, otp), SIGN_IN);
    // Sign-up and MPIN reset spend the same OTP record. The number is registered by now, so the
    // reset gets past its account check and reaches the used check.
    const again = await s.post(
      "reset-mpin",
      { mobileNo: NEW_MOBILE, otp, security_pin: 1111, fcmToken: "" },
      {
        "Content-Type": "application/json",
      },
    );
    expect(again.body.status).toBe(false);
    expect(String(again.body.msg)).toMatch(/already used/i);
  });

  // An OTP is sent to registered numbers too, so the refusal has to come from the sign-up itself,
  // which looks for an existing account before it looks at the OTP.
  it("refuses a registered number with a message containing 'already registered'", async () => {
    const s = testService();
    const otp = await sentOtp(s, DEMO.mobile);
    const r = await s.post("user-register", register(Number(DEMO.mobile), otp), SIGN_IN);
    expect(r.body.status).toBe(false);
    expect(String(r.body.msg).toLowerCase()).toContain("already registered");
  });

  it("can be scripted to answer 'Please login with mpin'", async () => {
    const s = testService();
    // The flag is consulted only after the fields have passed their checks, so the request below
    // still has to be well formed.
    await s.post("/__patch", { path: "flags.registerSaysLoginWithMpin", value: true }, {});
    const otp = await sentOtp(s, NEW_MOBILE);
    const r = await s.post("user-register", register(NEW_MOBILE, otp), SIGN_IN);
    expect(r.body).toEqual({ status: false, msg: "Please login with mpin" });
  });

  // Each row spoils one field of an otherwise valid request. 12345 is an integer but lies above
  // 9999, the highest PIN accepted.
  it.each([
    ["otp as text", (otp: number) => ({ ...register(NEW_MOBILE, otp), otp: String(otp) })],
    ["security_pin as text", (otp: number) => ({ ...register(NEW_MOBILE, otp), security_pin: "1234" })],
    ["a five-digit security_pin", (otp: number) => register(NEW_MOBILE, otp, 12345)],
    ["no fullName", (otp: number) => ({ ...register(NEW_MOBILE, otp), fullName: "" })],
  ])("refuses %s with 400", async (_, body) => {
    const s = testService();
    const otp = await sentOtp(s, NEW_MOBILE);
    expect((await s.post("user-register", body(otp), SIGN_IN)).status).toBe(400);
  });
});

describe("verify-mpin", () => {
  // A wrong MPIN is an ordinary answer, HTTP 200 with `status` false, while a foreign register id
  // gives 403 and an unknown token 401. The inactive account passes because this route does not
  // look at `accountStatus`.
  it.each([
    ["the demo MPIN", DEMO.accessToken, DEMO.registerId, Number(DEMO.mpin), 200, true],
    ["a wrong MPIN", DEMO.accessToken, DEMO.registerId, 1111, 200, false],
    ["another account's register id", DEMO.accessToken, INACTIVE.registerId, Number(DEMO.mpin), 403, false],
    ["an unknown token", "stale-token", DEMO.registerId, Number(DEMO.mpin), 401, false],
    [
      "the inactive account's own MPIN",
      INACTIVE.accessToken,
      INACTIVE.registerId,
      Number(INACTIVE.mpin),
      200,
      true,
    ],
  ])("%s → HTTP %s", async (_, token, registerId, pinNo, http, ok) => {
    const r = await testService().post("verify-mpin", { registerId, pinNo }, authed(token));
    expect([r.status, r.body.status]).toEqual([http, ok]);
    expect(typeof r.body.message).toBe("string");
  });

  // A JSON integer cannot carry the zero, so 427 is sent; the stored "0427" is turned into a
  // number before the two are compared.
  it("matches an MPIN with a leading zero, which travels without it", async () => {
    const s = testService();
    s.account(DEMO.mobile).mpin = "0427";
    const r = await s.post("verify-mpin", { registerId: DEMO.registerId, pinNo: 427 });
    expect(r.body.status).toBe(true);
  });
});

describe("reset-mpin", () => {
  const JSON_ONLY = { "Content-Type": "application/json" };

  it("sets the MPIN and hands out a fresh token, retiring the old one", async () => {
    const s = testService();
    const otp = await sentOtp(s, DEMO.mobile);
    const r = await s.post(
      "reset-mpin",
      { mobileNo: Number(DEMO.mobile), otp, security_pin: 2580, fcmToken: "push-1" },
      JSON_ONLY,
    );
    expect(r.body.status).toBe(true);
    const info = r.body.info as { registerId: string; accessToken: string };
    expect(info.registerId).toBe(DEMO.registerId);
    expect(info.accessToken).not.toBe(DEMO.accessToken);

    // Sent with the default headers, which carry the old token. The MPIN is the new one, so the
    // 401 can only be about the token.
    const withOld = await s.post("verify-mpin", { registerId: DEMO.registerId, pinNo: 2580 });
    expect(withOld.status).toBe(401);
    const withNew = await s.post(
      "verify-mpin",
      { registerId: DEMO.registerId, pinNo: 2580 },
      authed(info.accessToken),
    );
    expect(withNew.body.status).toBe(true);
  });

  // The unknown number is refused before its OTP is looked at, so the demo account's OTP stays
  // unspent. Six minutes then exceed the five-minute lifetime, and the stored MPIN must still be
  // the seeded one.
  it("refuses an unregistered number and an expired OTP without changing the MPIN", async () => {
    const s = testService();
    const otp = await sentOtp(s, DEMO.mobile);
    const unknown = await s.post(
      "reset-mpin",
      { mobileNo: NEW_MOBILE, otp, security_pin: 2580, fcmToken: "" },
      JSON_ONLY,
    );
    expect(unknown.body.status).toBe(false);
    s.advance(6 * 60_000);
    const late = await s.post(
      "reset-mpin",
      { mobileNo: Number(DEMO.mobile), otp, security_pin: 2580, fcmToken: "" },
      JSON_ONLY,
    );
    expect(String(late.body.msg)).toMatch(/expired/i);
    expect(s.account(DEMO.mobile).mpin).toBe(DEMO.mpin);
  });
});
