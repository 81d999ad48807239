/*
 * Simulates permission prompts with maps a test fills in, and logs what was asked. A request looks
 * at the current status first and takes the prepared answer only when that is denied, then stores
 * the answer so later status calls agree with it.
 */
import type { PermissionName, PermissionStatus, Permissions } from "./types";

/** Permission fake: `statuses` is the grant state (absent = denied), `answers` what a request yields. */
export class MemoryPermissions implements Permissions {
  readonly statuses = new Map<PermissionName, PermissionStatus>();
  /** Answer of a request on a denied permission (default granted). */
  readonly answers = new Map<PermissionName, PermissionStatus>();
  /** Permissions whose status query rejects. */
  readonly failing = new Set<PermissionName>();
  readonly requested: PermissionName[] = [];
  readonly rationaleAsked: PermissionName[] = [];
  settingsOpened = 0;

  constructor(initial: Partial<Record<PermissionName, PermissionStatus>> = {}) {
    this.set(initial);
  }

  set(states: Partial<Record<PermissionName, PermissionStatus>>): this {
    // Entries that are undefined are skipped and keep their earlier status; permissions not named
    // are left alone too.
    for (const [k, v] of Object.entries(states)) if (v) this.statuses.set(k as PermissionName, v);
    return this;
  }

  grantAll(): this {
    for (const p of ALL_PERMISSIONS) this.statuses.set(p, "granted");
    return this;
  }

  async status(p: PermissionName): Promise<PermissionStatus> {
    if (this.failing.has(p)) throw new Error(`status of ${p} unavailable`);
    return this.statuses.get(p) ?? "denied";
  }

  async request(p: PermissionName): Promise<PermissionStatus> {
    // Logged before the failure check, so rejected requests are counted as well.
    this.requested.push(p);
    if (this.failing.has(p)) throw new Error(`request of ${p} unavailable`);
    const now = this.statuses.get(p) ?? "denied";
    if (now !== "denied") return now;
    const answer = this.answers.get(p) ?? "granted";
    // With `limited` prepared for photos, the first request stores and returns it, and a second
    // one returns at the check above.
    this.statuses.set(p, answer);
    return answer;
  }

  async shouldShowRationale(p: PermissionName): Promise<boolean> {
    this.rationaleAsked.push(p);
    return false;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
}

/**
 * Declared below the class yet usable in grantAll, which reads it only when called.
 */
export const ALL_PERMISSIONS: readonly PermissionName[] = [
  "microphone",
  "phone",
  "storage",
  "photos",
  "videos",
  "audio",
  "manageExternalStorage",
  "notification",
];
