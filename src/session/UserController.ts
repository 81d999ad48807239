import { action, comparer, makeObservable, observable, reaction } from "mobx";
import {
  type ApiReply,
  apiUrl,
  asText,
  diag,
  type HeaderList,
  isLenientTrue,
  isRecord,
  redactBody,
  redactValue,
  replyInfo,
  replyMsg,
  replyStatus,
  request,
  sessionHeaders,
} from "../api";
import { config } from "../config";
import { type KvValue, kv } from "../platform";
import { type Lifecycle, registry } from "./registry";

const POLL_MS = 6000;
/** Fee and payment settings ride along on the first tick more than this long after the last refresh. */
const SETTINGS_AGE_S = 30;
const LONG_AGO = () => new Date(2000, 0, 1);

type Observed = Omit<
  UserController,
  | "fetchAndUpdateUserDetails"
  | "fetchAndUpdateFeeSettings"
  | "fetchAndUpdateContactDetails"
  | "fetchPaymentDetails"
  | "refreshEverything"
  | "startLivePolling"
  | "stopLivePolling"
  | "setWalletBalance"
  | "loadInitialData"
  | "onInit"
  | "onReady"
  | "onClose"
>;

/** Lenient truth of the session store: true, a non-zero number, "true"/"1"/"yes"/"y". */
export const asBool = isLenientTrue;

/**
 * The session store: one per process, found through the registry. Mirrors the stored session,
 * profile, wallet, settings and contacts as observables, refreshes them from the server and
 * polls while the home shell is shown.
 */
export class UserController implements Lifecycle {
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

  private _deviceId = "";
  private _deviceName = "";
  private _pollTimer: ReturnType<typeof setInterval> | null = null;
  private _pollOwner: symbol | null = null;
  private _userDetailsBusy = false;
  private _feesBusy = false;
  private _contactBusy = false;
  private _paymentBusy = false;
  /** Bumped when the stored session changes: replies of an earlier session are dropped. */
  private _session = 0;
  private _syncQueued = false;
  private readonly _disposers: (() => void)[] = [];

  constructor() {
    makeObservable<UserController, "assign">(this, {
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
      bankName: observable,
      accountHolderName: observable,
      accountNumber: observable,
      ifscCode: observable,
      accountType: observable,
      gpayUpiId: observable,
      gpayQrCode: observable,
      phonepeUpiId: observable,
      phonepeQrCode: observable,
      paytmUpiId: observable,
      paytmQrCode: observable,
      bankStatus: observable,
      gpayStatus: observable,
      phonepeStatus: observable,
      paytmStatus: observable,
      selfDepositStatus: observable,
      upiIntentStatus: observable,
      contactMobileNo: observable,
      whatsappNo: observable,
      appLink: observable,
      homepageContent: observable,
      videoDescription: observable,
      lastSettingsRefresh: observable.ref,
      setWalletBalance: action,
      assign: action,
    });
  }

  /** Finds the process's session store, creating and registering it when absent. */
  static lookup(): UserController {
    return registry.findOrPut(UserController, () => new UserController());
  }

  // ---- lifecycle -------------------------------------------------------------------------

  onInit(): void {
    this.loadInitialData();
    // one watcher on the pair: a new sign-in writes both keys, and must refresh once with both
    this._disposers.push(
      reaction(
        () => [this.accessToken, this.registerId],
        () => this._safeRefreshAfterAuthChange(),
        { equals: comparer.structural },
      ),
      kv.listen("accessToken", this._queueSessionSync),
      kv.listen("registerId", this._queueSessionSync),
    );
  }

  onReady(): void {
    void this.refreshEverything();
  }

  onClose(): void {
    if (this._pollTimer) clearInterval(this._pollTimer);
    this._pollTimer = null;
    this._pollOwner = null;
    for (const d of this._disposers.splice(0)) d();
  }

  loadInitialData(): void {
    this.assign({
      accessToken: asText(kv.read("accessToken")),
      registerId: asText(kv.read("registerId")),
      fullName: asText(kv.read("fullName")),
      mobileNo: asText(kv.read("mobileNo")),
      mobileNoEnc: asText(kv.read("mobileNoEnc")),
      walletBalance: asText(kv.read("walletBalance"), "0"),
      accountStatus: asBool(kv.read("accountStatus")),
      minBid: asText(kv.read("minBid"), "0"),
      minDeposit: asText(kv.read("minDeposit"), "0"),
      minWithdraw: asText(kv.read("minWithdraw"), "0"),
      withdrawFees: asText(kv.read("withdrawFees"), "0"),
      withdrawOpenTime: asText(kv.read("withdrawOpenTime")),
      withdrawCloseTime: asText(kv.read("withdrawCloseTime")),
      withdrawStatus: asBool(kv.read("withdrawStatus")),
    });
    this._deviceId = asText(kv.read("deviceId"), config.signInDevice.deviceId);
    this._deviceName = asText(kv.read("deviceName"), config.signInDevice.deviceName);
  }

  /** Both keys are usually written back to back: apply them together, once. */
  private readonly _queueSessionSync = (): void => {
    if (this._syncQueued) return;
    this._syncQueued = true;
    queueMicrotask(() => {
      this._syncQueued = false;
      const accessToken = asText(kv.read("accessToken"));
      const registerId = asText(kv.read("registerId"));
      if (accessToken === this.accessToken && registerId === this.registerId) return;
      this._session += 1;
      // fetches of the earlier session may still be waiting; they must not block the new one
      this._userDetailsBusy = this._feesBusy = this._contactBusy = this._paymentBusy = false;
      this.assign({ accessToken, registerId });
    });
  };

  private _safeRefreshAfterAuthChange(): void {
    if (this.accessToken !== "" && this.registerId !== "") void this.refreshEverything();
  }

  // ---- refresh and polling ---------------------------------------------------------------

  async refreshEverything(): Promise<void> {
    if (this.registerId === "" || this.accessToken === "") {
      diag("ℹ️ refreshEverything skipped (missing auth)");
      return;
    }
    await Promise.all([
      this.fetchAndUpdateUserDetails(),
      this.fetchAndUpdateFeeSettings(),
      this.fetchPaymentDetails(),
      this.fetchAndUpdateContactDetails(),
    ]);
    this.assign({ lastSettingsRefresh: new Date() });
  }

  /** Starts (or restarts) the 6-second polling; only the returned owner can stop it. */
  startLivePolling(): symbol {
    if (this._pollTimer) clearInterval(this._pollTimer);
    const owner = Symbol("poll");
    this._pollOwner = owner;
    this._pollTimer = setInterval(() => void this._tick(), POLL_MS);
    diag(`▶️ Live polling started every ${POLL_MS / 1000}s`);
    return owner;
  }

  /** Stops the polling if `owner` started the one that runs; a replaced owner stops nothing. */
  stopLivePolling(owner: symbol): void {
    if (owner !== this._pollOwner) return;
    if (this._pollTimer) clearInterval(this._pollTimer);
    this._pollTimer = null;
    this._pollOwner = null;
    diag("⏹ Live polling stopped");
  }

  private async _tick(): Promise<void> {
    await this.fetchAndUpdateUserDetails();
    const last = this.lastSettingsRefresh ?? LONG_AGO();
    if (Math.floor((Date.now() - last.getTime()) / 1000) > SETTINGS_AGE_S) {
      await this.fetchAndUpdateFeeSettings();
      await this.fetchPaymentDetails();
      this.assign({ lastSettingsRefresh: new Date() });
    }
  }

  /** Sets the wallet balance text (boards after an accepted bid). */
  setWalletBalance(text: string): void {
    this.walletBalance = text;
  }

  // ---- the four fetches ------------------------------------------------------------------

  async fetchAndUpdateUserDetails(): Promise<void> {
    if (this._userDetailsBusy) return;
    if (this.registerId === "" || this.accessToken === "") {
      diag("ℹ️ User ID or Access Token missing. Cannot fetch details.");
      return;
    }
    await this.busy("_userDetailsBusy", async (current) => {
      const reply = await request({
        method: "POST",
        url: apiUrl("user-details-by-register-id"),
        headers: this._headers(),
        body: { registerId: this.registerId },
        tag: "session",
      });
      if (!current()) return;
      const failed = (error: string) => diag("❌ Exception fetching user details: ", error);
      if (reply.transport !== "response") return failed(reply.error);
      if (reply.status !== 200) {
        diag("❌ Failed to fetch user details: ", String(reply.status));
        diag("Response body: ", redactBody(reply.text));
        return;
      }
      if (reply.jsonError) return failed(reply.jsonError);
      const info = replyInfo(reply.json);
      if (info === undefined || info === null) {
        diag("⚠ user-details: info is null");
        return;
      }
      if (!isRecord(info)) return failed("info is not an object");
      storeAsReceived(info, [
        "userId",
        "fullName",
        "mobileNo",
        "mobileNoEnc",
        "walletBalance",
        "accountStatus",
      ]);
      this.assign({
        fullName: asText(info.fullName),
        mobileNo: asText(info.mobileNo),
        mobileNoEnc: asText(info.mobileNoEnc),
        walletBalance: asText(info.walletBalance, "0"),
        accountStatus: asBool(info.accountStatus),
      });
      diag("✅ User details updated and UI refreshed.");
    });
  }

  async fetchAndUpdateFeeSettings(): Promise<void> {
    if (this._feesBusy) return;
    if (this.mobileNo === "" || this.accessToken === "") {
      diag("ℹ️ Mobile number or Access Token missing. Cannot fetch fees.");
      return;
    }
    await this.busy("_feesBusy", async (current) => {
      const reply = await request({
        method: "GET",
        url: apiUrl("fees-settings"),
        headers: this._headers(),
        tag: "session",
      });
      if (!current()) return;
      const failed = (error: string) => diag("❌ fetchAndUpdateFeeSettings error: ", error);
      if (reply.transport !== "response") return failed(reply.error);
      if (reply.status !== 200) {
        diag("❌ Fee settings Request failed: ", String(reply.status));
        diag("Response body: ", redactBody(reply.text));
        return;
      }
      if (reply.jsonError) return failed(reply.jsonError);
      const info = replyInfo(reply.json);
      if (!asBool(replyStatus(reply.json)) || info === undefined || info === null) {
        diag("⚠ Unexpected fee settings payload: ", redactBody(reply.text));
        return;
      }
      if (!isRecord(info)) return failed("info is not an object");
      storeAsReceived(info, [
        "minBid",
        "minDeposit",
        "minWithdraw",
        "withdrawFees",
        "withdrawOpenTime",
        "withdrawCloseTime",
        "withdrawStatus",
      ]);
      this.assign({
        minBid: asText(info.minBid, "0"),
        minDeposit: asText(info.minDeposit, "0"),
        minWithdraw: asText(info.minWithdraw, "0"),
        withdrawFees: asText(info.withdrawFees, "0"),
        withdrawOpenTime: asText(info.withdrawOpenTime),
        withdrawCloseTime: asText(info.withdrawCloseTime),
        withdrawStatus: asBool(info.withdrawStatus),
      });
      diag("✅ Fee settings updated.");
    });
  }

  async fetchAndUpdateContactDetails(): Promise<void> {
    if (this._contactBusy) return;
    if (this.accessToken === "") {
      diag("❌ Access Token missing. Cannot fetch contact details.");
      return;
    }
    await this.busy("_contactBusy", async (current) => {
      const reply = await request({
        method: "GET",
        url: apiUrl("contact-detail"),
        headers: this._headers(),
        tag: "session",
      });
      if (!current()) return;
      const failed = (error: string) => diag("❌ Exception in fetchAndUpdateContactDetails: ", error);
      if (reply.transport !== "response") return failed(reply.error);
      if (reply.status !== 200) {
        diag("❌ Failed to fetch contact details: ", String(reply.status));
        diag("Response body: ", redactBody(reply.text));
        return;
      }
      if (reply.jsonError) return failed(reply.jsonError);
      diag("✅ Contact Details Response:\n", JSON.stringify(redactValue(reply.json), null, 2));
      const info = replyInfo(reply.json);
      const contact = isRecord(info) ? info.contactInfo : undefined;
      const videos = isRecord(info) ? info.videosInfo : undefined;
      if (!isRecord(contact) || !isRecord(videos)) {
        diag("❌ contactInfo or videosInfo is null in response.");
        return;
      }
      const values = {
        contactMobileNo: asText(contact.mobileNo),
        whatsappNo: asText(contact.whatsappNo),
        appLink: asText(contact.appLink),
        homepageContent: asText(contact.homepageContent),
        videoDescription: asText(videos.description),
      };
      void kv.write("mobileNoContact", values.contactMobileNo);
      void kv.write("whatsappNo", values.whatsappNo);
      void kv.write("appLink", values.appLink);
      void kv.write("homepageContent", values.homepageContent);
      void kv.write("videoDescription", values.videoDescription);
      this.assign(values);
      diag("✅ Contact details updated and saved.");
    });
  }

  async fetchPaymentDetails(): Promise<void> {
    if (this._paymentBusy) return;
    if (this.accessToken === "") {
      diag("ℹ️ Missing accessToken. Cannot fetch payment details.");
      return;
    }
    await this.busy("_paymentBusy", async (current) => {
      const headers = this._headers();
      const failed = (error: string) => diag("❌ Exception in fetchPaymentDetails: ", error);
      const get = await request({ method: "GET", url: apiUrl("payment-detail"), headers, tag: "session" });
      if (!current()) return;
      if (get.transport !== "response") return failed(get.error);
      if (get.status === 200) {
        const info = parsePayment(get);
        if (info) return this.applyPayment(info);
      } else {
        diag("ℹ️ GET /payment-detail failed: ", String(get.status), "  ", redactBody(get.text));
      }
      const post = await request({
        method: "POST",
        url: apiUrl("payment-detail"),
        headers,
        body: { mobileNo: this.mobileNo },
        tag: "session",
      });
      if (!current()) return;
      if (post.transport !== "response") return failed(post.error);
      if (post.status === 200) {
        const info = parsePayment(post);
        if (info) this.applyPayment(info);
      } else {
        diag("❌ POST /payment-detail failed: ", String(post.status), "  ", redactBody(post.text));
      }
    });
  }

  private applyPayment(info: Record<string, unknown>): void {
    this.assign({
      bankName: asText(info.bankName),
      accountHolderName: asText(info.accountHolderName),
      accountNumber: asText(info.accountNumber),
      ifscCode: asText(info.ifscCode),
      accountType: asText(info.accountType ?? info.acccountType),
      gpayUpiId: asText(info.gpayUpiId),
      gpayQrCode: asText(info.gpayQrCode),
      phonepeUpiId: asText(info.phonepeUpiId),
      phonepeQrCode: asText(info.phonepeQrCode),
      paytmUpiId: asText(info.paytmUpiId),
      paytmQrCode: asText(info.paytmQrCode),
      bankStatus: asBool(info.bankStatus),
      gpayStatus: asBool(info.gpayStatus),
      phonepeStatus: asBool(info.phonepeStatus),
      paytmStatus: asBool(info.paytmStatus),
      selfDepositStatus: asBool(info.selfDepositStatus),
      upiIntentStatus: asBool(info.upiIntentStatus),
    });
    void kv.write("paymentInfo", info as KvValue);
    diag("✅ Payment info updated successfully.");
  }

  /** The session store's header set, built afresh from the current token. */
  private _headers(): HeaderList {
    return sessionHeaders({
      device: { deviceId: this._deviceId, deviceName: this._deviceName },
      token: this.accessToken,
    });
  }

  /**
   * Runs one fetch under its busy flag. `current()` answers whether the session is still the one
   * the fetch started with; a reply of an earlier session changes nothing.
   */
  private async busy(
    flag: "_userDetailsBusy" | "_feesBusy" | "_contactBusy" | "_paymentBusy",
    work: (current: () => boolean) => Promise<void>,
  ): Promise<void> {
    const session = this._session;
    const current = () => session === this._session;
    this[flag] = true;
    try {
      await work(current);
    } catch (e) {
      diag("❌ ", flag, ": ", e instanceof Error ? e.message : String(e));
    } finally {
      if (current()) this[flag] = false;
    }
  }

  private assign(values: Partial<Observed>): void {
    Object.assign(this, values);
  }
}

/** Writes the keys the reply carries, each with its JSON type. */
function storeAsReceived(info: Record<string, unknown>, keys: readonly string[]): void {
  for (const k of keys) if (info[k] !== undefined) void kv.write(k, info[k] as KvValue);
}

/** `_parse` of the payment fetch: the info map of a reply with a true status, else null. */
function parsePayment(reply: ApiReply & { transport: "response" }): Record<string, unknown> | null {
  if (reply.jsonError) {
    diag("❌ JSON parse error in payment-detail: ", reply.jsonError);
    return null;
  }
  diag("✅ Payment Detail: ", redactValue(reply.json));
  const info = replyInfo(reply.json);
  if (asBool(replyStatus(reply.json)) && info !== undefined && info !== null) {
    if (!isRecord(info)) {
      diag("❌ JSON parse error in payment-detail: info is not an object");
      return null;
    }
    return { ...info };
  }
  diag(
    "⚠ No info found in payment detail. Message: ",
    asText(replyMsg(reply.json, { orMessage: true }), "null"),
  );
  return null;
}
