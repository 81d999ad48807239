import { action, makeObservable, observable } from "mobx";
import { asJsonInteger, asText } from "../api";
import { kv } from "../platform";
import { hasSession, sendOtp, storeSession, verifyOtpAndRegister } from "./signInApi";
import { OTP_COUNTDOWN_S } from "./signInRules";

/** The OTP page's model: the typed OTP, the resend count-down, and the registration. */
export class VerifyMobileViewModel {
  otp = "";
  secondsRemaining = OTP_COUNTDOWN_S;
  canResend = false;
  isLoading = false;
  /** A resend is under way: the button shows a ring and a second tap asks for nothing. */
  isResending = false;
  errorMessage: string | null = null;
  successMessage: string | null = null;
  isRegistered = false;

  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly mpin: string) {
    makeObservable<VerifyMobileViewModel, "tick" | "finish">(this, {
      otp: observable,
      secondsRemaining: observable,
      canResend: observable,
      isLoading: observable,
      isResending: observable,
      errorMessage: observable,
      successMessage: observable,
      isRegistered: observable,
      setOtp: action,
      startOtpTimer: action,
      clearErrorMessage: action,
      clearSuccessMessage: action,
      verifyOtp: action,
      resendOtp: action,
      tick: action,
      finish: action,
    });
    this.startOtpTimer();
  }

  setOtp(text: string): void {
    this.otp = text;
  }

  startOtpTimer(): void {
    this.secondsRemaining = OTP_COUNTDOWN_S;
    this.canResend = false;
    if (this.timer) clearInterval(this.timer);
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.secondsRemaining < 1) {
      if (this.timer) clearInterval(this.timer);
      this.timer = null;
      this.canResend = true;
    } else {
      this.secondsRemaining -= 1;
    }
  }

  clearErrorMessage(): void {
    this.errorMessage = null;
  }

  clearSuccessMessage(): void {
    this.successMessage = null;
  }

  async verifyOtp(): Promise<void> {
    if (this.isLoading) return;
    this.errorMessage = null;
    this.successMessage = null;
    this.isRegistered = false;
    const otp = this.otp.trim();
    if (otp.length !== 4) {
      this.errorMessage = "Enter a valid 4-digit OTP.";
      return;
    }
    const mobile = asText(kv.read("mobile"));
    const stored = kv.read("username");
    const fullName = stored === undefined || stored === null ? "User" : asText(stored);
    if (mobile === "" || this.mpin === "") {
      this.errorMessage = "Missing data. Please restart registration.";
      return;
    }
    this.isLoading = true;
    const reply = await verifyOtpAndRegister({
      fullName,
      mobileNo: asJsonInteger(mobile),
      otp: asJsonInteger(otp),
      securityPin: asJsonInteger(this.mpin),
    });
    this.finish(() => {
      this.isLoading = false;
      if (!reply.status) {
        this.errorMessage = reply.msg;
        return;
      }
      const token = reply.info?.accessToken;
      const registerId = reply.info?.registerId;
      // "success" without a session would open the home shell with none, or an earlier account's
      if (!token || !registerId || !hasSession(token, registerId)) {
        this.errorMessage = "Registration failed.";
        return;
      }
      storeSession(token, registerId);
      this.successMessage = reply.msg;
      this.isRegistered = true;
    });
  }

  async resendOtp(): Promise<void> {
    if (this.isResending) return;
    this.errorMessage = null;
    this.successMessage = null;
    const mobile = kv.read("mobile");
    if (mobile === undefined || mobile === null) {
      this.errorMessage = "Mobile number not found.";
      return;
    }
    this.isResending = true;
    // this resend, unlike the others, sends the number as text
    const result = await sendOtp(asText(mobile));
    this.finish(() => {
      this.isResending = false;
      if (result.kind === "sent") {
        this.successMessage = "OTP resent successfully.";
        this.startOtpTimer();
      } else {
        this.errorMessage = "Failed to resend OTP.";
      }
    });
  }

  private finish(apply: () => void): void {
    apply();
  }

  dispose(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
