import { makeAutoObservable } from "mobx";
import { isLenientTrue, parseTruncated, storedDevice, storedRegisterId, storedToken } from "../../api";
import { config, type DevicePair } from "../../config";
import { kv } from "../../platform";
import { UserController } from "../../session/UserController";
import {
  type BidConfirmationDialogProps,
  type ConfirmationRow,
  confirmationTime,
  openBidConfirmation,
} from "../BidConfirmationDialog";
import { showBidFailureDialog, showBidSuccessDialog } from "../BidResultDialogs";
import { BidService } from "../BidService";
import { type SessionGroup, type SessionOutcome, walletFromText } from "./boardRules";

export interface BoardSetup {
  /** Where the account-active flag comes from: the session store (default) or the stored `accountStatus`. */
  accountFrom?: "session" | "store";
  /** Device pair sent: the build's board pair (default), or the stored pair with the fallback pair. */
  device?: "board" | "stored";
  /** The board clears its message 3 s after showing it (default); false leaves that to the bar. */
  hideTimer?: boolean;
}

export interface BoardMessage {
  text: string;
  isError: boolean;
  /** Fresh per message, so each one restarts the bar's animation. */
  key: number;
}

export interface ConfirmRequest {
  /** One row per entry as the dialog shows it. */
  rows: ConfirmationRow[];
  total: number;
  title: string;
  gameId: number | string;
  gameType: string;
  onConfirm: () => void;
  /** Error for an empty list. */
  emptyText?: string;
  /** Error for a total above the wallet (a total equal to the wallet passes). */
  insufficientText?: string;
  /** Clear the message first (default true). */
  clearFirst?: boolean;
}

export interface ResultRequest {
  ok: boolean;
  /** The failure dialog's text. */
  msg?: string;
  /** Wait for the next frame before opening (default true). */
  afterFrame?: boolean;
  /** A tap outside closes the dialog (default false). */
  dismissible?: boolean;
}

const MESSAGE_MS = 3000;
let messageKeys = 0;

function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 16);
  });
}

/**
 * The shared part of every betting board: start-up reads, the board's own
 * wallet, the in-page message, the busy flags, confirmation, per-session
 * submission through the bid service, and the result dialog.
 */
export class BoardController {
  readonly session: UserController;
  readonly bidService = new BidService(kv);
  accessToken = "";
  registerId = "";
  accountActive = false;
  device: DevicePair = config.boardDevice;
  /** The board's own whole wallet: read at start, lowered only by its own accepted bids. */
  wallet = 0;
  message: BoardMessage | null = null;
  submitting = false;
  expanding = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private shown = false;
  /** The review dialog is open; a second one would allow a second submission. */
  private reviewing = false;

  constructor(private readonly setup: BoardSetup = {}) {
    this.session = UserController.lookup();
    makeAutoObservable<BoardController, "timer" | "shown" | "setup" | "reviewing">(this, {
      session: false,
      bidService: false,
      timer: false,
      shown: false,
      setup: false,
      reviewing: false,
    });
  }

  get busy(): boolean {
    return this.submitting || this.expanding;
  }

  /** Step 2: reads the stored session and the session store once. */
  start(): void {
    this.shown = true;
    this.accessToken = storedToken();
    this.registerId = storedRegisterId();
    this.accountActive =
      this.setup.accountFrom === "store"
        ? isLenientTrue(kv.read("accountStatus"))
        : this.session.accountStatus;
    this.device = this.setup.device === "stored" ? storedDevice(config.fallbackDevice) : config.boardDevice;
    this.wallet = walletFromText(this.session.walletBalance);
  }

  /** The board is (again) on screen. */
  attach(): void {
    this.shown = true;
  }

  /** Step 10: the board is gone; late answers change nothing. */
  dispose(): void {
    this.shown = false;
    this.cancelTimer();
  }

  /** Still on screen (false once the board has been closed). */
  isShown(): boolean {
    return this.shown;
  }

  showMessage(text: string, isError = false): void {
    if (!this.shown) return;
    this.cancelTimer();
    messageKeys += 1;
    this.message = { text, isError, key: messageKeys };
    if (this.setup.hideTimer !== false) this.timer = setTimeout(() => this.clearMessage(), MESSAGE_MS);
  }

  clearMessage(): void {
    this.cancelTimer();
    this.message = null;
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  setWallet(n: number): void {
    if (this.shown) this.wallet = Math.trunc(n);
  }

  /** The pill tap of some boards: takes the session store's balance when it reads as a number. */
  refreshWallet(): void {
    const n = parseTruncated(this.session.walletBalance);
    if (n !== null) this.wallet = n;
  }

  setSubmitting(v: boolean): void {
    this.submitting = v;
  }

  setExpanding(v: boolean): void {
    this.expanding = v;
  }

  /** Step 7: the list and wallet checks, then the review dialog. Returns whether it opened. */
  confirm(r: ConfirmRequest): boolean {
    if (r.clearFirst !== false) this.clearMessage();
    if (this.reviewing) return false;
    if (r.rows.length === 0) {
      this.showMessage(r.emptyText ?? "Please add at least one bid.", true);
      return false;
    }
    if (r.total > this.wallet) {
      this.showMessage(r.insufficientText ?? "Insufficient wallet balance to place this bid.", true);
      return false;
    }
    const props: BidConfirmationDialogProps = {
      title: r.title,
      dateTime: confirmationTime(),
      bids: r.rows,
      totalBids: r.rows.length,
      totalAmount: r.total,
      walletBefore: this.wallet,
      walletAfter: String(this.wallet - r.total),
      gameId: String(r.gameId),
      gameType: r.gameType,
      // a second review or a late tap must not start a second submission
      onConfirm: () => {
        if (!this.busy && this.shown) r.onConfirm();
      },
    };
    this.reviewing = true;
    void openBidConfirmation(props).then(() => {
      this.reviewing = false;
    });
    return true;
  }

  /**
   * Step 8 for boards that go through the bid service: one call per group, in
   * order, each after the previous answer. Null when the board closed meanwhile.
   */
  async placeBySession<E>(
    groups: ReadonlyArray<SessionGroup<E>>,
    o: { gameId: number; gameType: string; sessionType?: (session: string) => string },
  ): Promise<SessionOutcome<E>[] | null> {
    const outcomes: SessionOutcome<E>[] = [];
    for (const group of groups) {
      const result = await this.bidService.placeFinalBids({
        accessToken: this.accessToken,
        accessStatus: this.accountActive,
        bids: group.bids,
        deviceId: this.device.deviceId,
        deviceName: this.device.deviceName,
        gameId: o.gameId,
        gameType: o.gameType,
        registerId: this.registerId,
        sessionType: o.sessionType ? o.sessionType(group.session) : group.session,
        totalAmount: group.total,
      });
      if (!this.shown) return null;
      outcomes.push({ group, result });
    }
    return outcomes;
  }

  /** Step 9: the result dialog, awaited until closed. False when the board is no longer shown. */
  async showResult(r: ResultRequest): Promise<boolean> {
    if (r.afterFrame !== false) await nextFrame();
    if (!this.shown) return false;
    const opts = { barrierDismissible: r.dismissible ?? false };
    if (r.ok) await showBidSuccessDialog(opts);
    else await showBidFailureDialog(r.msg ?? "", opts);
    return this.shown;
  }

  /** Lowers the board's wallet and stores the new figure (the key-value store only). */
  async debit(amount: number): Promise<void> {
    await this.settleWallet(this.wallet - amount);
  }

  /**
   * Takes a new balance after an accepted bid: stored under `walletBalance`
   * (as text unless told otherwise), optionally given to the session store, and
   * made the board's wallet.
   */
  async settleWallet(
    balance: number,
    o: { syncSession?: boolean; storeAs?: "text" | "number" } = {},
  ): Promise<void> {
    const n = Math.trunc(balance);
    if (o.storeAs === "number") await kv.write("walletBalance", n);
    else await this.bidService.updateWalletBalance(n);
    if (o.syncSession) this.session.setWalletBalance(String(n));
    this.setWallet(n);
  }
}
