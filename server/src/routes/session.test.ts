// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DEMO, INACTIVE } from "../demo";
import { authed, testService } from "../testing";

describe("user-details-by-register-id", () => {
  // Each account asks with its own token, so the register id matches. The inactive player still
  // gets an answer: accountStatus is reported as false and does not block the request. The masked
  // number keeps the last four digits.
  it.each([
    [DEMO, { walletBalance: 5000, accountStatus: true, mobileNoEnc: "******3210" }],
    [INACTIVE, { walletBalance: 0, accountStatus: false, mobileNoEnc: "******6780" }],
  ])("describes $fullName", async (who, expected) => {
    const r = await testService().post(
      "user-details-by-register-id",
      { registerId: who.registerId },
      authed(who.accessToken),
    );
    expect(r.body.info).toMatchObject({ fullName: who.fullName, mobileNo: who.mobile, ...expected });
  });

  // The default headers belong to another account than the one named in the body, which is what
  // turns the request into a 403.
  it("refuses another player's register id", async () => {
    const r = await testService().post("user-details-by-register-id", { registerId: INACTIVE.registerId });
    expect(r.status).toBe(403);
  });
});

describe("settings", () => {
  it("fees-settings gives a withdrawal window and the minimums", async () => {
    const info = (await testService().get("fees-settings")).body.info as Record<string, unknown>;
    expect(info).toMatchObject({ minBid: "10", minDeposit: "100", withdrawStatus: true });
    expect(info.withdrawOpenTime).toMatch(/^\d{2}:\d{2}$/);
  });

  it("contact-detail gives contactInfo and videosInfo", async () => {
    const info = (await testService().get("contact-detail")).body.info as Record<
      string,
      Record<string, unknown>
    >;
    // Comparing the key list as an array pins the order of the members as well as their names.
    expect(Object.keys(info.contactInfo ?? {})).toEqual([
      "mobileNo",
      "whatsappNo",
      "appLink",
      "homepageContent",
    ]);
    expect(typeof info.videosInfo?.description).toBe("string");
  });

  // GET needs no body, while POST must repeat the signed-in account's own mobile number: another
  // player's gives 403 and a missing one 400.
  it.each([
    ["GET", undefined, 200],
    ["POST", { mobileNo: DEMO.mobile }, 200],
    ["POST", { mobileNo: INACTIVE.mobile }, 403],
    ["POST", {}, 400],
  ])("payment-detail by %s %j → %s", async (method, body, http) => {
    const r = await testService().call(method, "payment-detail", { headers: authed(), body });
    expect(r.status).toBe(http);
    if (http === 200)
      expect(r.body.info).toMatchObject({ gpayUpiId: "zelvora@okaxis", upiIntentStatus: true });
  });
});
