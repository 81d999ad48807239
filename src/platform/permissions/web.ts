import { fakeJson, setFakeFlag, webRecords } from "../webRecords";
import type { PermissionName, PermissionStatus, Permissions } from "./types";

const STATUSES: readonly PermissionStatus[] = [
  "granted",
  "denied",
  "permanentlyDenied",
  "restricted",
  "limited",
  "provisional",
];

function isStatus(v: unknown): v is PermissionStatus {
  return typeof v === "string" && (STATUSES as readonly string[]).includes(v);
}

function map(name: string): Record<string, unknown> {
  const v = fakeJson(name);
  return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

/** The stored grant state of the browser fake ("zelvora.fake.permissions"); absent is denied. */
export function webPermissionStatus(p: PermissionName): PermissionStatus {
  const v = map("permissions")[p];
  return isStatus(v) ? v : "denied";
}

/**
 * Browser fake: grants in "zelvora.fake.permissions"; a request on a denied permission takes the
 * answer in "zelvora.fake.permissionAnswers" (default granted) and keeps it.
 */
export function createWebPermissions(): Permissions {
  return {
    async status(p) {
      return webPermissionStatus(p);
    },
    async request(p) {
      const now = webPermissionStatus(p);
      if (now !== "denied") return now;
      const a = map("permissionAnswers")[p];
      const answer = isStatus(a) ? a : "granted";
      setFakeFlag("permissions", JSON.stringify({ ...map("permissions"), [p]: answer }));
      return answer;
    },
    async shouldShowRationale() {
      return false;
    },
    async openAppSettings() {
      webRecords().settingsOpened += 1;
      return true;
    },
  } satisfies Permissions;
}
