import { makeObservable, observable } from "mobx";
import { registry } from "./registry";

/**
 * The session store: one per process, found through the registry.
 * (Members only; loading, refresh and polling are completed with the sign-in work.)
 */
export class UserController {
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
  contactMobileNo = "";
  whatsappNo = "";
  appLink = "";
  homepageContent = "";
  videoDescription = "";

  constructor() {
    makeObservable(this, {
      fullName: observable,
      mobileNo: observable,
      mobileNoEnc: observable,
      walletBalance: observable,
      accessToken: observable,
      registerId: observable,
      accountStatus: observable,
      minBid: observable,
      minDeposit: observable,
      minWithdraw: observable,
      withdrawFees: observable,
      withdrawOpenTime: observable,
      withdrawCloseTime: observable,
      withdrawStatus: observable,
      contactMobileNo: observable,
      whatsappNo: observable,
      appLink: observable,
      homepageContent: observable,
      videoDescription: observable,
    });
  }

  /** Finds the process's session store, creating and registering it when absent. */
  static lookup(): UserController {
    return registry.findOrPut(UserController, () => new UserController());
  }

  async fetchAndUpdateUserDetails(): Promise<void> {}
  async fetchAndUpdateFeeSettings(): Promise<void> {}
  async fetchAndUpdateContactDetails(): Promise<void> {}
  async fetchPaymentDetails(): Promise<void> {}
  async refreshEverything(): Promise<void> {}
  /** Starts the 6-second polling; only the returned owner can stop it. */
  startLivePolling(): symbol {
    return Symbol("poll");
  }
  stopLivePolling(_owner: symbol): void {}
  /** Sets the wallet balance text (boards after an accepted bid). */
  setWalletBalance(text: string): void {
    this.walletBalance = text;
  }
}
