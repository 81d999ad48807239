/*
 * Registers the sign-in routes: looking up a mobile number, sending an OTP, signing up, checking
 * an MPIN and resetting it. Each handler validates the request first and returns the refusal as
 * soon as one check fails. Sending an OTP stores a record under the mobile number, and sign-up and
 * reset later spend that same record. Malformed requests get an HTTP error, while a wrong code or
 * unknown number is a normal reply with `status` false. Accounts and OTPs live in the shared
 * service state, so a change is visible to the next request.
 */
import type { Hono } from "hono";
import {
  authAccount,
  type Ctx,
  deviceRefusal,
  type Env,
  isInt,
  isRefusal,
  isText,
  mobileOf,
  objectOrRefusal,
  refuse,
  type Service,
  sameCode,
} from "../http";
import type { Account } from "../state";

export const OTP_LIFETIME_MS = 5 * 60_000;

/**
 * Adds one hex digit per draw, so a draw of 0.5 gives "8". It relies on `random()` staying below
 * 1, as 1 would add the two characters "10".
 */
function randomHex(svc: Service, length: number): string {
  let out = "";
  while (out.length < length) out += Math.floor(svc.random() * 16).toString(16);
  return out;
}

export function newAccessToken(svc: Service): string {
  return `zlv-${randomHex(svc, 32)}`;
}

/**
 * There is no lower limit on length because leading zeros are lost on the wire: 427 stands for
 * 0427.
 */
const isPin = (v: unknown): v is number => isInt(v) && v >= 0 && v <= 9999;

/** The refusal text for an OTP that does not unlock `mobile`, or null when it does (and marks it used). */
function otpProblem(svc: Service, mobile: string, otp: number): string | null {
  // Success spends the OTP, so callers run this after every other check. The record is kept once
  // used, which lets a second attempt be told apart from never having asked.
  const rec = svc.state.otps[mobile];
  if (!rec) return "Please request an OTP first";
  if (rec.used) return "This OTP was already used. Please request a new one.";
  if (svc.now() > rec.expiresAt) return "OTP has expired. Please request a new one.";
  if (!sameCode(otp, rec.otp)) return "Invalid OTP. Please try again.";
  rec.used = true;
  return null;
}

/**
 * Takes the lowest free number from 10001 up; with ZLV10001 and ZLV10002 taken, the result is
 * ZLV10003.
 */
function nextRegisterId(svc: Service): string {
  const taken = new Set(Object.values(svc.state.accounts).map((a) => a.registerId));
  let n = 10001;
  while (taken.has(`ZLV${n}`)) n++;
  return `ZLV${n}`;
}

/** The pin as the service keeps it: four digits, whatever leading zeros the wire dropped. */
const pinText = (pin: number) => String(pin).padStart(4, "0");

export function authRoutes(app: Hono<Env>, svc: Service): void {
  app.post("/api/v1/check-mobile", (c) => {
    const device = deviceRefusal(c);
    if (device) return device;
    const b = objectOrRefusal(c);
    if (isRefusal(b)) return b;
    const mobile = mobileOf(b.mobileNo);
    if (mobile === null) return refuse(c, 400, "mobileNo must be a 10-digit number");
    if (svc.state.accounts[mobile]) {
      return c.json({ status: true, msg: "Mobile number already registered" });
    }
    return c.json({ status: false, msg: "Mobile number not registered" });
  });

  // The sign-up resend and the MPIN change send the number as text; the other callers as a number.
  app.post("/api/v1/send-otp", (c) => {
    const device = deviceRefusal(c, "message");
    if (device) return device;
    const b = objectOrRefusal(c, "message");
    if (isRefusal(b)) return b;
    const raw = b.mobileNo;
    // Text and integer forms both end as the same ten-digit string, the key under which the OTP is
    // stored and later looked up.
    const mobile = isText(raw) && /^\d{10}$/.test(raw.trim()) ? raw.trim() : mobileOf(raw);
    if (mobile === null) return refuse(c, 400, "Please enter a valid 10-digit mobile number", "message");
    // Starting at 1000 rules out a leading zero, which a JSON integer would lose. A draw of 0.5
    // gives 5500.
    const otp = String(1000 + Math.floor(svc.random() * 9000));
    const now = svc.now();
    // Replaces any earlier record for this number, so only the latest OTP works.
    svc.state.otps[mobile] = { otp, sentAt: now, expiresAt: now + OTP_LIFETIME_MS, used: false };
    svc.say(`OTP for ${mobile}: ${otp}`);
    return c.json({ status: true, message: "OTP sent successfully" });
  });

  app.post("/api/v1/user-register", (c) => {
    const device = deviceRefusal(c);
    if (device) return device;
    const b = objectOrRefusal(c);
    if (isRefusal(b)) return b;
    if (!isText(b.fullName) || b.fullName.trim() === "") return refuse(c, 400, "fullName is required");
    const mobile = mobileOf(b.mobileNo);
    if (mobile === null) return refuse(c, 400, "mobileNo must be a 10-digit number");
    if (!isInt(b.otp)) return refuse(c, 400, "otp must be a number");
    if (!isPin(b.security_pin)) return refuse(c, 400, "security_pin must be a 4-digit number");
    if (svc.state.flags.registerSaysLoginWithMpin) {
      return c.json({ status: false, msg: "Please login with mpin" });
    }
    // Comes before the OTP check so that this refusal does not spend the OTP.
    if (svc.state.accounts[mobile]) {
      return c.json({ status: false, msg: "This mobile number is already registered" });
    }
    const problem = otpProblem(svc, mobile, b.otp);
    if (problem) return c.json({ status: false, msg: problem });

    const account: Account = {
      userId: 1000 + Object.keys(svc.state.accounts).length + 1,
      mobile,
      mpin: pinText(b.security_pin),
      fullName: b.fullName.trim(),
      username: b.fullName.trim(),
      emailId: "",
      registerId: nextRegisterId(svc),
      accessToken: newAccessToken(svc),
      walletBalance: 0,
      accountStatus: true,
      betStatus: true,
      profilePicture: "",
      fcmToken: "",
      bank: null,
    };
    svc.state.accounts[mobile] = account;
    return c.json({
      status: true,
      msg: "Registration successful",
      info: { registerId: account.registerId, accessToken: account.accessToken },
    });
  });

  app.post("/api/v1/verify-mpin", (c: Ctx) => {
    const device = deviceRefusal(c, "message");
    if (device) return device;
    const account = authAccount(c, svc, "message");
    if (isRefusal(account)) return account;
    const b = objectOrRefusal(c, "message");
    if (isRefusal(b)) return b;
    if (!isText(b.registerId) || b.registerId.trim() === "") {
      return refuse(c, 400, "registerId is required", "message");
    }
    if (!isPin(b.pinNo)) return refuse(c, 400, "pinNo must be a 4-digit number", "message");
    // The token alone picks the account; the id in the body only has to agree with it.
    if (b.registerId !== account.registerId) {
      return refuse(c, 403, "Register id does not belong to this session", "message");
    }
    if (!sameCode(b.pinNo, account.mpin)) {
      return c.json({ status: false, message: "Incorrect MPIN" });
    }
    return c.json({ status: true, message: "MPIN verified successfully" });
  });

  // Sent with Content-Type alone: the OTP is what proves the caller.
  app.post("/api/v1/reset-mpin", (c) => {
    const b = objectOrRefusal(c);
    if (isRefusal(b)) return b;
    const mobile = mobileOf(b.mobileNo);
    if (mobile === null) return refuse(c, 400, "mobileNo must be a 10-digit number");
    if (!isInt(b.otp)) return refuse(c, 400, "otp must be a number");
    if (!isPin(b.security_pin)) return refuse(c, 400, "security_pin must be a 4-digit number");
    if (b.fcmToken !== undefined && !isText(b.fcmToken)) return refuse(c, 400, "fcmToken must be text");
    const account = svc.state.accounts[mobile];
    if (!account) return c.json({ status: false, msg: "This mobile number is not registered" });
    const problem = otpProblem(svc, mobile, b.otp);
    if (problem) return c.json({ status: false, msg: problem });
    account.mpin = pinText(b.security_pin);
    // The account holds one token, so replacing it ends the session that used the old one.
    account.accessToken = newAccessToken(svc);
    // Leaving the field out keeps the stored value, while an empty string overwrites it.
    if (isText(b.fcmToken)) account.fcmToken = b.fcmToken;
    return c.json({
      status: true,
      msg: "MPIN reset successfully",
      info: { registerId: account.registerId, accessToken: account.accessToken },
    });
  });
}
