import { asJsonInteger, asText } from "../api";
import { kv } from "../platform";
import { hasSession, sendOtp, storeSession, verifyOtpAndRegister } from "./signInApi";
import { OTP_COUNTDOWN_S } from "./signInRules";

/**
 * The OTP page's model: the typed OTP, the resend count-down, and the registration. A plain
 * store: listeners hear once after each step's changes, and the version tells a view it moved.
 */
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
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly mpin: string) {
    this.startOtpTimer();
  }

  /** For useSyncExternalStore: a new number after every change. */
  readonly getSnapshot = (): number => this.version;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  setOtp(text: string): void {
    this.otp = text;
    this.changed();
  }

  startOtpTimer(): void {
    this.restartTimer();
    this.changed();
  }

  private restartTimer(): void {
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
    this.changed();
  }

  clearErrorMessage(): void {
    this.errorMessage = null;
    this.changed();
  }

  clearSuccessMessage(): void {
    this.successMessage = null;
    this.changed();
  }

  async verifyOtp(): Promise<void> {
    if (this.isLoading) return;
    this.errorMessage = null;
    this.successMessage = null;
    this.isRegistered = false;
    const otp = this.otp.trim();
    if (otp.length !== 4) {
      this.errorMessage = "Enter a valid 4-digit OTP.";
      this.changed();
      return;
    }
    const mobile = asText(kv.read("mobile"));
    const stored = kv.read("username");
    const fullName = stored === undefined || stored === null ? "User" : asText(stored);
    if (mobile === "" || this.mpin === "") {
      this.errorMessage = "Missing data. Please restart registration.";
      this.changed();
      return;
    }
    this.isLoading = true;
    this.changed();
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
      this.changed();
      return;
    }
    this.isResending = true;
    this.changed();
    // this resend, unlike the others, sends the number as text
    const result = await sendOtp(asText(mobile));
    this.finish(() => {
      this.isResending = false;
      if (result.kind === "sent") {
        this.successMessage = "OTP resent successfully.";
        this.restartTimer();
      } else {
        this.errorMessage = "Failed to resend OTP.";
      }
    });
  }

  /** An answer's changes, heard as one. */
  private finish(apply: () => void): void {
    apply();
    this.changed();
  }

  dispose(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
