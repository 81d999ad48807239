/*
 * Runs the store's four fetches against a faked HTTP layer and key-value store. A case seeds the
 * stored values through setup, which also takes replies keyed by method and path. It then either
 * looks the store up and calls one fetch itself, or awaits started() and reads what the start-up
 * fetches brought. The outcome is checked from several sides: requests sent, store members, stored
 * values and logged lines.
 */
import { held, json, type RouteAnswer } from "../test";
import { count, flush, SESSION, setup, started, TOKEN, userInfo, withSessionClock } from "./fixtures";
import { UserController } from "./UserController";

withSessionClock();

describe("the four fetches", () => {
  // A row holds the method, its route, the reply, the member that reply fills and the text
  // expected there. Numbers in a reply end up as text in the member: 777 becomes "777". The const
  // assertion keeps the names literal, so uc[name] and uc[member] type-check.
  const FETCHES = [
    [
      "fetchAndUpdateUserDetails",
      "POST user-details-by-register-id",
      userInfo({ walletBalance: 777 }),
      "walletBalance",
      "777",
    ],
    [
      "fetchAndUpdateFeeSettings",
      "GET fees-settings",
      { status: true, info: { minBid: 25 } },
      "minBid",
      "25",
    ],
    [
      "fetchAndUpdateContactDetails",
      "GET contact-detail",
      { info: { contactInfo: { whatsappNo: "919000000009" }, videosInfo: {} } },
      "whatsappNo",
      "919000000009",
    ],
    [
      "fetchPaymentDetails",
      "GET payment-detail",
      { status: true, info: { bankName: "Slow Bank" } },
      "bankName",
      "Slow Bank",
    ],
  ] as const;

  it.each(FETCHES)(
    "%s asked again while its request waits sends nothing, and settles with what that request brought",
    async (name, route, reply, member, value) => {
      // The reply is kept back until release(), so the second call surely falls while the first
      // request is still open.
      const slow = held(json(reply));
      const { http } = setup(SESSION, { [route]: slow });
      const uc = UserController.lookup(); // before its first frame: no start-up refresh
      // count() is given the path without the method: "GET fees-settings" becomes "fees-settings".
      const path = route.split(" ")[1] ?? "";
      const first = uc[name]();
      await flush();
      // This flag tells a second call that waits from one that returns at once; the request count
      // would be 1 in both cases.
      let secondSettled = false;
      const second = uc[name]().then(() => {
        secondSettled = true;
      });
      await flush();
      expect([count(http, path), secondSettled]).toEqual([1, false]);
      slow.release();
      await second;
      // Read before the first call is awaited: a caller that joined the open request must find the
      // member filled as soon as its own promise settles.
      expect(uc[member]).toBe(value);
      await first;
      // Sharing lasts only while a request is open. Once it has settled, another call sends a new
      // one and the count goes from 1 to 2.
      await uc[name]();
      expect(count(http, path)).toBe(2);
    },
  );

  // The seeds leave out a value the fetch needs. The fee settings row has a token but no mobile
  // number, while the contact row lacks just the token.
  it.each([
    [
      "fetchAndUpdateUserDetails",
      { accessToken: TOKEN },
      "user-details-by-register-id",
      "ℹ️ User ID or Access Token missing. Cannot fetch details.",
    ],
    [
      "fetchAndUpdateFeeSettings",
      { accessToken: TOKEN, registerId: "R" },
      "fees-settings",
      "ℹ️ Mobile number or Access Token missing. Cannot fetch fees.",
    ],
    [
      "fetchAndUpdateContactDetails",
      { registerId: "R" },
      "contact-detail",
      "❌ Access Token missing. Cannot fetch contact details.",
    ],
    [
      "fetchPaymentDetails",
      { registerId: "R", mobileNo: "9876543210" },
      "payment-detail",
      "ℹ️ Missing accessToken. Cannot fetch payment details.",
    ],
  ] as const)("%s without its session values logs and sends nothing", async (name, seed, path, line) => {
    const { http, lines } = setup(seed);
    const uc = UserController.lookup();
    await uc[name]();
    // Gives a request that was started without being awaited the chance to show up before the
    // count of zero is checked.
    await flush();
    expect(count(http, path)).toBe(0);
    expect(lines).toContain(line);
  });

  // fetchUserDetails reads the envelope with anyStatus, so status false does not stop it. The
  // member holds the text "1250.5" while the store keeps the number 1250.5.
  it("takes user details from a 200 reply whatever its status, keeping the JSON type in the store", async () => {
    const { kv } = setup(SESSION, {
      "POST user-details-by-register-id": () =>
        json({ ...userInfo({ walletBalance: 1250.5 }), status: false }),
    });
    const uc = await started();
    expect([uc.walletBalance, kv.read("walletBalance"), kv.read("userId")]).toEqual(["1250.5", 1250.5, 7]);
  });

  // The rows leave fetchUserDetails by different exits: an HTTP refusal, a body that cannot be
  // decoded, and a decoded envelope without info.
  it.each([
    ["an HTTP 500", () => json(userInfo({ walletBalance: 1 }), 500), "❌ Failed to fetch user details: 500"],
    [
      "an HTML page",
      () => new Response("<html>bad gateway</html>", { status: 200 }),
      "❌ Exception fetching user details: FormatException",
    ],
    ["no info", () => json({ status: true }), "⚠ user-details: info is null"],
  ])("leaves members and store as they were after %s", async (_name, reply, line) => {
    // The balance "300" differs from both the member's default "0" and the 1 inside the HTTP 500
    // body, so a reset or a wrongly taken reply would show.
    const { kv, lines } = setup(
      { ...SESSION, walletBalance: "300" },
      { "POST user-details-by-register-id": reply },
    );
    const uc = await started();
    expect([uc.walletBalance, kv.read("walletBalance")]).toEqual(["300", "300"]);
    expect(lines.some((l) => l.startsWith(line))).toBe(true);
  });

  // The store's truth rule decides here, unlike for user details. A refused reply leaves minBid at
  // its default "0" and writes nothing, so the stored value is undefined.
  it.each([
    ["1", true],
    ["YES", true],
    ["no", false],
    [0, false],
  ])("fee settings with status %j are taken: %s", async (status, taken) => {
    const { kv } = setup(SESSION, {
      "GET fees-settings": () => json({ status, info: { minBid: "25", withdrawStatus: true } }),
    });
    const uc = await started();
    expect([uc.minBid, kv.read("minBid")]).toEqual(taken ? ["25", "25"] : ["0", undefined]);
  });

  // The two parts are taken together or not at all: fetchContactDetails returns null unless both
  // are objects, so the valid whatsappNo is dropped as well.
  it("writes no contact detail when videosInfo is missing", async () => {
    const { kv } = setup(SESSION, {
      "GET contact-detail": () =>
        json({ status: true, info: { contactInfo: { whatsappNo: "919000000002" } } }),
    });
    const uc = await started();
    expect([uc.whatsappNo, kv.read("whatsappNo")]).toEqual(["", undefined]);
  });

  describe("payment details: GET, then POST when the GET gives nothing usable", () => {
    // The account type sits under a key spelled with three c's, and bankStatus is the number 1;
    // the last test depends on both.
    const goodPost = () =>
      json({ status: true, info: { bankName: "Post Bank", acccountType: "Savings", bankStatus: 1 } });
    // The boolean column says whether a POST must follow. In the last row the status is the text
    // "true", which passes the truth rule, so the GET's own info is used.
    it.each<[string, RouteAnswer, boolean, string]>([
      ["405", () => json({ message: "Method Not Allowed" }, 405), true, "Post Bank"],
      ["200 with status false", () => json({ status: false, msg: "none" }), true, "Post Bank"],
      ["200 with an HTML page", () => new Response("<html></html>"), true, "Post Bank"],
      [
        "200 with status true and info",
        () => json({ status: "true", info: { bankName: "Get Bank" } }),
        false,
        "Get Bank",
      ],
    ])("a GET answering %s: POST %s", async (_name, getReply, posts, bank) => {
      const { http } = setup(SESSION, { "GET payment-detail": getReply, "POST payment-detail": goodPost });
      const uc = await started();
      // Bodies are compared in sending order. The GET has none and shows as undefined, so a pair
      // means GET then POST, and a single undefined means the GET alone.
      expect(http.bodiesTo("payment-detail")).toEqual(
        posts ? [undefined, { mobileNo: "9876543210" }] : [undefined],
      );
      expect(uc.bankName).toBe(bank);
    });

    // An HTTP refusal leads on to the POST, but a failed connection makes fetchPaymentDetails
    // return at once, hence one request and an empty bank name.
    it("a dropped GET ends the fetch without the POST", async () => {
      const { http, lines } = setup();
      http.drop("payment-detail");
      const uc = await started();
      expect(count(http, "payment-detail")).toBe(1);
      expect(uc.bankName).toBe("");
      expect(lines.some((l) => l.startsWith("❌ Exception in fetchPaymentDetails: "))).toBe(true);
    });

    // The 404 here is the status field of a reply with HTTP 200. It fails the truth rule, so the
    // values come from the POST.
    it("reads acccountType when accountType is absent and stores the info map", async () => {
      const { kv } = setup(SESSION, {
        "GET payment-detail": () => json({ status: 404 }),
        "POST payment-detail": goodPost,
      });
      const uc = await started();
      expect([uc.accountType, uc.bankStatus]).toEqual(["Savings", true]);
      // The stored map keeps the reply's own key and the number 1, although the members hold
      // "Savings" and true.
      expect(kv.read("paymentInfo")).toEqual({
        bankName: "Post Bank",
        acccountType: "Savings",
        bankStatus: 1,
      });
    });
  });
});
