/*
 * Registers the routes that give a signed-in player their profile, the fee settings, the contact
 * details and the payment details. The GET routes check the device headers first, then the
 * account, and return the first refusal as it stands. The profile route leaves its checks to
 * ownedBody, and the POST form of the payment details also compares a mobile number with the
 * account. The handlers only read the shared service state.
 */
import type { Hono } from "hono";
import {
  authAccount,
  deviceRefusal,
  type Env,
  isInt,
  isRefusal,
  isText,
  objectOrRefusal,
  ownedBody,
  refuse,
  type Service,
} from "../http";
import type { Account } from "../state";

/** "******3210": the number as the service shows it to anyone but its owner. */
export function maskMobile(mobile: string): string {
  // "9876543210" has 10 - 4 = 6 stars and then "3210". Math.max guards numbers shorter than four
  // characters, since repeat throws on a negative count.
  return `${"*".repeat(Math.max(0, mobile.length - 4))}${mobile.slice(-4)}`;
}

/**
 * The members are picked one by one, so other account data such as registerId stays out of the
 * answer.
 */
export function userInfo(a: Account) {
  return {
    userId: a.userId,
    fullName: a.fullName,
    emailId: a.emailId,
    mobileNo: a.mobile,
    mobileNoEnc: maskMobile(a.mobile),
    walletBalance: a.walletBalance,
    profilePicture: a.profilePicture,
    accountStatus: a.accountStatus,
    betStatus: a.betStatus,
  };
}

export function sessionRoutes(app: Hono<Env>, svc: Service): void {
  app.post("/api/v1/user-details-by-register-id", (c) => {
    const owned = ownedBody(c, svc);
    if (isRefusal(owned)) return owned;
    return c.json({ status: true, msg: "User details found", info: userInfo(owned.account) });
  });

  app.get("/api/v1/fees-settings", (c) => {
    const device = deviceRefusal(c);
    if (device) return device;
    const account = authAccount(c, svc);
    if (isRefusal(account)) return account;
    return c.json({ status: true, msg: "Fee settings", info: { ...svc.state.fees } });
  });

  app.get("/api/v1/contact-detail", (c) => {
    const device = deviceRefusal(c);
    if (device) return device;
    const account = authAccount(c, svc);
    if (isRefusal(account)) return account;
    const { contactInfo, videosInfo } = svc.state.contact;
    return c.json({
      status: true,
      msg: "Contact details",
      info: { contactInfo: { ...contactInfo }, videosInfo: { ...videosInfo } },
    });
  });

  app.get("/api/v1/payment-detail", (c) => {
    const device = deviceRefusal(c);
    if (device) return device;
    const account = authAccount(c, svc);
    if (isRefusal(account)) return account;
    return c.json({ status: true, msg: "Payment details", info: { ...svc.state.payment } });
  });

  // The session store's fallback when its GET did not give the details.
  app.post("/api/v1/payment-detail", (c) => {
    const device = deviceRefusal(c);
    if (device) return device;
    const account = authAccount(c, svc);
    if (isRefusal(account)) return account;
    const b = objectOrRefusal(c);
    if (isRefusal(b)) return b;
    // The number may come as text or as an integer; anything else becomes null and is refused with
    // 400, like blank text.
    const mobile = isText(b.mobileNo) ? b.mobileNo.trim() : isInt(b.mobileNo) ? String(b.mobileNo) : null;
    if (mobile === null || mobile === "") return refuse(c, 400, "mobileNo is required");
    // Both sides are text here, so an integer in the body matches once it is converted.
    if (mobile !== account.mobile) return refuse(c, 403, "mobileNo does not belong to this session");
    return c.json({ status: true, msg: "Payment details", info: { ...svc.state.payment } });
  });
}
