import { makeAutoObservable } from "mobx";
import { diag, parseTruncated, parseWhole, storedRegisterId, storedToken } from "../../api";
import { config, type DevicePair } from "../../config";
import { kv } from "../../platform";
import { UserController } from "../../session/UserController";
import { openBidConfirmation } from "../BidConfirmationDialog";
import { showBidFailureDialog, showBidSuccessDialog } from "../BidResultDialogs";
import { BidKeys, type Caller } from "../bidEndpoint";
import { exceedsWallet } from "../expansionRules";
import { expansionOutcome } from "../jodiApi";
import type { AddOutcome, BoardSpec, ExpansionByRule, ExpansionJob, RefusalShown } from "./boardOptions";
import { totalPoints } from "./boardRules";
import { accountOf, deviceOf } from "./boardSources";
import { reviewRefusal, reviewTime } from "./review";
import type { CallOutcome, Verdict } from "./strategies";
import { followWallet, openingWallet, walletReader } from "./walletSources";

export interface BoardMessage {
  text: string;
  isError: boolean;
  /** Fresh per message, so each one restarts the bar's animation. */
  key: number;
}

/** What the frame, the list card and the footer read of a board, whatever its entries. */
export interface BoardFace {
  readonly message: BoardMessage | null;
  readonly submitting: boolean;
  readonly busy: boolean;
  readonly total: number;
  readonly entries: readonly unknown[];
  clearMessage(): void;
  confirm(): boolean;
}

const MESSAGE_MS = 3000;

let messageKeys = 0;

function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 16);
  });
}

/** After an answer that may hide a charge, only the service knows the balance. */
function inDoubt(calls: readonly CallOutcome<unknown>[]): boolean {
  return calls.some((c) => c.unknown || (c.placed && c.resend));
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * One betting board: the typed entry list and its total, add, remove and clear
 * under one busy guard, the in-page message, one review at a time, and the
 * submission with its result dialogs and wallet settling. A board supplies its
 * inputs and a {@link BoardSpec}; everything else happens here.
 */
export class BoardEngine<E> implements BoardFace {
  readonly session: UserController;
  accessToken = "";
  registerId = "";
  accountActive = false;
  device: DevicePair = config.boardDevice;
  /** The board's own whole wallet: read at start, changed by its own bids and refreshes. */
  wallet = 0;
  entries: readonly E[] = [];
  message: BoardMessage | null = null;
  submitting = false;
  expanding = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private shown = false;
  private reviewing = false;
  private readonly keys = new BidKeys();
  private unfollow: () => void = () => {};

  constructor(public spec: BoardSpec<E>) {
    this.session = UserController.lookup();
    makeAutoObservable<BoardEngine<E>, "timer" | "shown" | "reviewing" | "keys" | "unfollow">(this, {
      session: false,
      spec: false,
      timer: false,
      shown: false,
      reviewing: false,
      keys: false,
      unfollow: false,
    });
  }

  get busy(): boolean {
    return this.submitting || this.expanding;
  }

  get total(): number {
    return totalPoints(this.entries, this.spec.points);
  }

  get caller(): Caller {
    return { token: this.accessToken, device: this.device, accountActive: this.accountActive };
  }

  /** Reads the stored session and the session store once, before the first drawing. */
  start(): void {
    const s = this.spec.sources ?? {};
    this.shown = true;
    this.accessToken = storedToken();
    this.registerId = storedRegisterId();
    this.accountActive = accountOf(s.account, this.session.accountStatus);
    this.device = deviceOf(s.device);
    this.wallet = openingWallet(this.spec.wallet?.opening, this.session);
    this.entries = this.spec.initialEntries?.() ?? [];
  }

  /** The board is (again) on screen; its wallet follows the sources its spec names. */
  attach(): void {
    this.shown = true;
    this.unfollow();
    this.unfollow = followWallet(this.spec.wallet?.opening, this.session, (n) => this.setWallet(n));
  }

  /** The board is gone; late answers change nothing. */
  dispose(): void {
    this.shown = false;
    this.cancelTimer();
    this.unfollow();
  }

  private read(v: unknown): number {
    return walletReader(this.spec.wallet?.opening)(v);
  }

  isShown(): boolean {
    return this.shown;
  }

  showMessage(text: string, isError = false): void {
    if (!this.shown) return;
    this.cancelTimer();
    messageKeys += 1;
    this.message = { text, isError, key: messageKeys };
    if (this.spec.sources?.messages !== "barTimer") {
      this.timer = setTimeout(() => this.clearMessage(), MESSAGE_MS);
    }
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

  /** An add: the rule sees the list and the wallet; true when it was taken (the board empties its fields). */
  add(rule: (entries: readonly E[], wallet: number) => AddOutcome<E>): boolean {
    this.clearMessage();
    if (this.busy) return false;
    const r = rule(this.entries, this.wallet);
    if (!r.ok) {
      this.showMessage(r.error, true);
      return false;
    }
    this.replaceEntries(r.entries);
    this.showMessage(r.message);
    return true;
  }

  /** The delete icon of a row; `said` gives the message it shows, when the board shows one. */
  remove(index: number, said?: (e: E) => string): void {
    const e = this.entries[index];
    if (this.busy || e === undefined) return;
    this.replaceEntries(this.entries.filter((_, i) => i !== index));
    if (said) this.showMessage(said(e));
  }

  clear(): void {
    if (!this.busy) this.replaceEntries([]);
  }

  private replaceEntries(next: readonly E[]): void {
    this.entries = next;
  }

  /** An add the server expands: `plan` answers the input's error, or the request to send. */
  async expand<R>(plan: () => string | ExpansionJob<E> | ExpansionByRule<E, R>): Promise<void> {
    this.clearMessage();
    if (this.busy) return;
    const job = plan();
    if (typeof job === "string") return this.showMessage(job, true);
    this.setExpanding(true);
    try {
      const out = "read" in job ? await this.expandedByRule(job) : await this.expandedByTexts(job);
      if (out === null) return;
      if (!out.ok) return this.showMessage(out.error, true);
      this.replaceEntries(out.entries);
      job.accepted?.();
      this.showMessage(out.message);
    } finally {
      if (this.shown) this.setExpanding(false);
    }
  }

  /** Null once the board has closed. */
  private async expandedByRule<R>(job: ExpansionByRule<E, R>): Promise<AddOutcome<E> | null> {
    const reply = await job.request();
    return this.shown ? job.read(reply, this.entries, this.wallet) : null;
  }

  private async expandedByTexts(job: ExpansionJob<E>): Promise<AddOutcome<E> | null> {
    const reply = await job.request();
    if (!this.shown) return null;
    const out = expansionOutcome(reply, job.texts);
    if (!out.ok) return out;
    const merged = job.merge(out.items, this.entries);
    if (!merged) return { ok: false, error: job.texts.empty };
    if (exceedsWallet(totalPoints(merged.entries, this.spec.points), this.wallet)) {
      return { ok: false, error: job.texts.exceeds };
    }
    return { ok: true, ...merged };
  }

  /** SUBMIT: the list and wallet checks, then the review dialog. True when it opened. */
  confirm(): boolean {
    const r = this.spec.review;
    if (r.message !== "kept") this.clearMessage();
    if (this.busy || this.reviewing) return false;
    if (r.refresh === "sessionStore") this.setWallet(this.read(this.session.walletBalance));
    if (r.refresh === "sessionStoreWhenNumber") this.refreshWallet();
    const total = this.total;
    const error = reviewRefusal(r, { count: this.entries.length, total, wallet: this.wallet });
    if (error !== null) {
      this.showMessage(error, true);
      return false;
    }
    if (this.spec.auth?.when === "beforeReview" && (this.accessToken === "" || this.registerId === "")) {
      void this.resultDialog(false, this.spec.auth.text);
      return false;
    }
    this.reviewing = true;
    void openBidConfirmation({
      title: r.title,
      dateTime: reviewTime(r),
      bids: this.entries.map(r.row),
      totalBids: this.entries.length,
      totalAmount: total,
      walletBefore: this.wallet,
      walletAfter: String(this.wallet - total),
      gameId: String(this.spec.game.id),
      gameType: this.spec.game.type,
      onConfirm: () => void this.submit(),
    }).then(() => {
      this.reviewing = false;
    });
    return true;
  }

  /** Sends the list; a second call while one is under way does nothing. */
  async submit(): Promise<void> {
    if (this.busy || !this.shown || this.entries.length === 0) return;
    const spec = this.spec;
    const sent = this.entries;
    this.setSubmitting(true);
    try {
      if (spec.result?.announce) this.showMessage(spec.result.announce);
      if (spec.auth && (this.accessToken === "" || this.registerId === "")) {
        return await this.finish([], { ok: false, msg: spec.auth.text }, spec.auth.shown);
      }
      const g = spec.game;
      const calls = await spec.submit.send(sent, {
        caller: this.caller,
        registerId: this.registerId,
        gameId: typeof g.id === "number" ? g.id : (parseWhole(g.id) ?? 0),
        gameType: g.type,
        keys: this.keys,
        isShown: () => this.shown,
      });
      if (calls === null) return;
      if (!this.shown) return await this.settleClosed(calls);
      await this.finish(calls, spec.submit.verdict(calls));
    } catch (e) {
      const u = spec.unexpected;
      if (u?.log) diag(u.log(errorText(e)));
      if (!this.shown) return;
      if (u?.bar) this.showMessage(u.bar(errorText(e)), true);
      this.setSubmitting(false);
      await showBidFailureDialog(u ? u.dialog(errorText(e)) : `Unexpected error: ${errorText(e)}`);
    } finally {
      if (this.shown) this.setSubmitting(false);
    }
  }

  private setSubmitting(v: boolean): void {
    this.submitting = v;
  }

  private setExpanding(v: boolean): void {
    this.expanding = v;
  }

  /** The service's balance, after an answer that may not tell the truth about the charge. */
  private async walletFromService(): Promise<number> {
    await this.session.fetchAndUpdateUserDetails();
    return this.read(this.session.walletBalance);
  }

  private balanceAfter(placed: readonly CallOutcome<E>[]): number {
    const rule = this.spec.wallet?.newBalance ?? "charged";
    return placed.reduce((running, c) => {
      const replied = rule !== "charged" && c.reply ? rule(c.reply) : null;
      return replied ?? running - c.charged;
    }, this.wallet);
  }

  /** The board closed while its request ran: an accepted answer's balance is still written when the board's settings say so. */
  private async settleClosed(calls: readonly CallOutcome<E>[]): Promise<void> {
    const placed = calls.filter((c) => c.placed);
    if (this.spec.wallet?.whenClosed !== "settled" || placed.length === 0 || inDoubt(calls)) return;
    await this.settleWallet(this.balanceAfter(placed), true);
  }

  private async settleWallet(balance: number, placedAny: boolean): Promise<void> {
    const w = this.spec.wallet ?? {};
    const n = Math.trunc(balance);
    if (placedAny) {
      await kv.write("walletBalance", w.store === "number" ? n : String(n));
      if (w.sessionStore === "told") this.session.setWalletBalance(String(n));
    }
    this.setWallet(n);
  }

  private async resultDialog(ok: boolean, msg: string): Promise<void> {
    const opts = { barrierDismissible: this.spec.result?.outsideTap === "closes" };
    if (ok) await showBidSuccessDialog(opts);
    else await showBidFailureDialog(msg, opts);
  }

  /** The one result sequence: balance, list, texts and dialog, each at its board's moment. */
  private async finish(
    calls: readonly CallOutcome<E>[],
    verdict: Verdict,
    shownAs?: RefusalShown,
  ): Promise<void> {
    const plan = this.spec.result ?? {};
    const refusal = plan.refusal ?? { shown: "dialogThenBar", barFallback: "Bid failed." };
    const shown = shownAs ?? refusal.shown;
    const success = plan.successMessage ?? { text: "Bids submitted successfully!", when: "afterDialog" };
    const placed = calls.filter((c) => c.placed);
    const doubt = inDoubt(calls);
    const refreshed = doubt ? await this.walletFromService() : null;
    if (!this.shown) return;
    if (refreshed !== null) this.setWallet(refreshed);
    const balance = refreshed ?? this.balanceAfter(placed);
    const msg = verdict.ok ? "" : verdict.msg;
    const steps = {
      settle: () =>
        placed.length > 0 || refreshed !== null ? this.settleWallet(balance, placed.length > 0) : null,
      clearList: () => {
        if (placed.length === 0) return;
        const gone = new Set(placed.flatMap((c) => c.entries));
        this.replaceEntries(this.entries.filter((e) => !gone.has(e)));
        if (verdict.ok) this.spec.onPlaced?.();
      },
      texts: (when: "beforeDialog" | "afterDialog") => {
        if (verdict.ok && success !== "none" && success.when === when) {
          this.clearMessage();
          if (success.text) this.showMessage(success.text);
        }
        const bar =
          when === "beforeDialog" ? shown === "barThenDialog" || shown === "bar" : shown === "dialogThenBar";
        if (!verdict.ok && bar) this.showMessage(msg || (refusal.barFallback ?? ""), true);
      },
    };
    if ((plan.walletSettles ?? "afterDialog") === "beforeDialog") await steps.settle();
    if ((plan.listClears ?? "afterDialog") === "beforeDialog") steps.clearList();
    steps.texts("beforeDialog");
    if (!verdict.ok && shown === "bar") return;
    this.setSubmitting(false);
    if ((plan.dialog ?? "afterNextFrame") === "afterNextFrame") await nextFrame();
    if (!this.shown) return;
    await this.resultDialog(verdict.ok, refusal.dialogText ?? (msg || (refusal.dialogFallback ?? msg)));
    if (!this.shown) return;
    if ((plan.walletSettles ?? "afterDialog") === "afterDialog") await steps.settle();
    if ((plan.listClears ?? "afterDialog") === "afterDialog") steps.clearList();
    steps.texts("afterDialog");
  }
}
