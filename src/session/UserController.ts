import { comparer, reaction } from "mobx";
import { asText, diag, type HeaderList, isLenientTrue, sessionHeaders } from "../api";
import { config } from "../config";
import { type KvValue, kv } from "../platform";
import { SingleFlight } from "./flight";
import { type Lifecycle, registry } from "./registry";
import { fetchContactDetails, fetchFeeSettings, fetchPaymentDetails, fetchUserDetails } from "./sessionApi";
import { SessionState } from "./sessionState";

const POLL_MS = 6000;
/** Fee and payment settings ride along on the first tick more than this long after the last refresh. */
const SETTINGS_AGE_S = 30;
const LONG_AGO = () => new Date(2000, 0, 1);

/** Lenient truth of the session store: true, a non-zero number, "true"/"1"/"yes"/"y". */
export const asBool = isLenientTrue;

/**
 * The session store: one per process, found through the registry. Mirrors the stored session,
 * profile, wallet, settings and contacts as observables, refreshes them from the server and
 * polls while the home shell is shown.
 */
export class UserController extends SessionState implements Lifecycle {
  private _deviceId = "";
  private _deviceName = "";
  private _pollTimer: ReturnType<typeof setInterval> | null = null;
  private _pollOwner: symbol | null = null;
  private readonly _userDetails = new SingleFlight();
  private readonly _fees = new SingleFlight();
  private readonly _contact = new SingleFlight();
  private readonly _payment = new SingleFlight();
  /** Bumped when the stored session changes: replies of an earlier session are dropped. */
  private _session = 0;
  private _syncQueued = false;
  private readonly _disposers: (() => void)[] = [];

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
      // fetches of the earlier session may still be waiting; they must not hold up the new one
      for (const f of [this._userDetails, this._fees, this._contact, this._payment]) f.forget();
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

  // ---- the four fetches ------------------------------------------------------------------
  // A fetch asked for while its request runs sends nothing and settles when that one has ended.

  fetchAndUpdateUserDetails(): Promise<void> {
    if (this.registerId === "" || this.accessToken === "") {
      diag("ℹ️ User ID or Access Token missing. Cannot fetch details.");
      return Promise.resolve();
    }
    return this.fetching(this._userDetails, "fetchAndUpdateUserDetails", async (current) => {
      const info = await fetchUserDetails(this._headers(), this.registerId);
      if (!current() || !info) return;
      storeAsReceived(info, USER_KEYS);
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

  fetchAndUpdateFeeSettings(): Promise<void> {
    if (this.mobileNo === "" || this.accessToken === "") {
      diag("ℹ️ Mobile number or Access Token missing. Cannot fetch fees.");
      return Promise.resolve();
    }
    return this.fetching(this._fees, "fetchAndUpdateFeeSettings", async (current) => {
      const info = await fetchFeeSettings(this._headers(), asBool);
      if (!current() || !info) return;
      storeAsReceived(info, FEE_KEYS);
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

  fetchAndUpdateContactDetails(): Promise<void> {
    if (this.accessToken === "") {
      diag("❌ Access Token missing. Cannot fetch contact details.");
      return Promise.resolve();
    }
    return this.fetching(this._contact, "fetchAndUpdateContactDetails", async (current) => {
      const details = await fetchContactDetails(this._headers());
      if (!current() || !details) return;
      const values = {
        contactMobileNo: asText(details.contact.mobileNo),
        whatsappNo: asText(details.contact.whatsappNo),
        appLink: asText(details.contact.appLink),
        homepageContent: asText(details.contact.homepageContent),
        videoDescription: asText(details.videos.description),
      };
      writeIfChanged("mobileNoContact", values.contactMobileNo);
      writeIfChanged("whatsappNo", values.whatsappNo);
      writeIfChanged("appLink", values.appLink);
      writeIfChanged("homepageContent", values.homepageContent);
      writeIfChanged("videoDescription", values.videoDescription);
      this.assign(values);
      diag("✅ Contact details updated and saved.");
    });
  }

  fetchPaymentDetails(): Promise<void> {
    if (this.accessToken === "") {
      diag("ℹ️ Missing accessToken. Cannot fetch payment details.");
      return Promise.resolve();
    }
    return this.fetching(this._payment, "fetchPaymentDetails", async (current) => {
      const info = await fetchPaymentDetails(this._headers(), this.mobileNo, asBool, current);
      if (!current() || !info) return;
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
      writeIfChanged("paymentInfo", info as KvValue);
      diag("✅ Payment info updated successfully.");
    });
  }

  /** The session store's header set, built afresh from the current token. */
  private _headers(): HeaderList {
    return sessionHeaders({
      device: { deviceId: this._deviceId, deviceName: this._deviceName },
      token: this.accessToken,
    });
  }

  /**
   * Runs one fetch in its flight. `current()` answers whether the session is still the one the
   * fetch started with; a reply of an earlier session changes nothing. Errors stay in the log.
   */
  private fetching(
    flight: SingleFlight,
    name: string,
    work: (current: () => boolean) => Promise<void>,
  ): Promise<void> {
    const session = this._session;
    const current = () => session === this._session;
    return flight.run(async () => {
      try {
        await work(current);
      } catch (e) {
        diag("❌ ", name, ": ", e instanceof Error ? e.message : String(e));
      }
    });
  }
}

const USER_KEYS = ["userId", "fullName", "mobileNo", "mobileNoEnc", "walletBalance", "accountStatus"];
const FEE_KEYS = [
  "minBid",
  "minDeposit",
  "minWithdraw",
  "withdrawFees",
  "withdrawOpenTime",
  "withdrawCloseTime",
  "withdrawStatus",
];

/** A write wakes the key's listeners and saves the store: an unchanged value (JSON type included) is skipped. */
function writeIfChanged(key: string, value: KvValue): void {
  if (JSON.stringify(kv.read(key)) !== JSON.stringify(value)) void kv.write(key, value);
}

/** Writes the keys the reply carries, each with its JSON type. */
function storeAsReceived(info: Record<string, unknown>, keys: readonly string[]): void {
  for (const k of keys) if (info[k] !== undefined) writeIfChanged(k, info[k] as KvValue);
}
