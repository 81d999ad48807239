import { action, makeObservable, observable } from "mobx";

/**
 * The session store's observable mirror: the stored session, profile, wallet, fee and withdrawal
 * settings, payment methods and support contacts. A member set to the value it holds notifies
 * nobody, so a poll that brings nothing new redraws nothing.
 */
export class SessionState {
  fullName = "";
  mobileNo = "";
  mobileNoEnc = "";
  walletBalance = "0";
  accessToken = "";
  registerId = "";
  accountStatus = false;
  minBid = "0";
  minDeposit = "0";
  minWithdraw = "0";
  withdrawFees = "0";
  withdrawOpenTime = "";
  withdrawCloseTime = "";
  withdrawStatus = false;
  bankName = "";
  accountHolderName = "";
  accountNumber = "";
  ifscCode = "";
  accountType = "";
  gpayUpiId = "";
  gpayQrCode = "";
  phonepeUpiId = "";
  phonepeQrCode = "";
  paytmUpiId = "";
  paytmQrCode = "";
  bankStatus = false;
  gpayStatus = false;
  phonepeStatus = false;
  paytmStatus = false;
  selfDepositStatus = false;
  upiIntentStatus = false;
  contactMobileNo = "";
  whatsappNo = "";
  appLink = "";
  homepageContent = "";
  videoDescription = "";
  lastSettingsRefresh: Date | null = null;

  constructor() {
    const annotations: Record<string, unknown> = { setWalletBalance: action, assign: action };
    for (const key of SESSION_MEMBERS) annotations[key] = observable;
    annotations.lastSettingsRefresh = observable.ref;
    makeObservable(this, annotations as never);
  }

  /** Sets the wallet balance text (boards after an accepted bid). */
  setWalletBalance(text: string): void {
    this.walletBalance = text;
  }

  protected assign(values: Partial<SessionValues>): void {
    Object.assign(this, values);
  }
}

export type SessionValues = Omit<SessionState, "setWalletBalance">;

/** Every observable member of the session store. */
export const SESSION_MEMBERS = [
  "fullName",
  "mobileNo",
  "mobileNoEnc",
  "walletBalance",
  "accessToken",
  "registerId",
  "accountStatus",
  "minBid",
  "minDeposit",
  "minWithdraw",
  "withdrawFees",
  "withdrawOpenTime",
  "withdrawCloseTime",
  "withdrawStatus",
  "bankName",
  "accountHolderName",
  "accountNumber",
  "ifscCode",
  "accountType",
  "gpayUpiId",
  "gpayQrCode",
  "phonepeUpiId",
  "phonepeQrCode",
  "paytmUpiId",
  "paytmQrCode",
  "bankStatus",
  "gpayStatus",
  "phonepeStatus",
  "paytmStatus",
  "selfDepositStatus",
  "upiIntentStatus",
  "contactMobileNo",
  "whatsappNo",
  "appLink",
  "homepageContent",
  "videoDescription",
  "lastSettingsRefresh",
] as const satisfies readonly (keyof SessionValues)[];
