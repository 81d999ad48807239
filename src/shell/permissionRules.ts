/*
 * Turns the platform's permission statuses into the four the gate works with, and decides whether
 * they suffice. readStatuses queries one permission after another and folds five of them into a
 * single storage status through storageGroup; allGranted then judges the result. Nothing is
 * cached, so a changed permission shows only after another read.
 */
import type { PermissionName, PermissionStatus, Permissions } from "../platform/permissions/types";

export interface GateStatuses {
  microphone: PermissionStatus;
  phone: PermissionStatus;
  storage: PermissionStatus;
  notification: PermissionStatus;
}

export const DENIED_ALL: GateStatuses = {
  microphone: "denied",
  phone: "denied",
  storage: "denied",
  notification: "denied",
};

/** Granted, or the notification kinds that count as granted. */
export function isGrantedLike(s: PermissionStatus): boolean {
  return s === "granted" || s === "limited" || s === "provisional";
}

export function allGranted(s: GateStatuses): boolean {
  return (
    s.microphone === "granted" &&
    s.phone === "granted" &&
    s.storage === "granted" &&
    isGrantedLike(s.notification)
  );
}

/** One status for the storage group: any grant wins, then any permanent refusal. */
export function storageGroup(parts: readonly PermissionStatus[]): PermissionStatus {
  // The order matters: with one part granted and another permanentlyDenied the group is granted,
  // since a single grant is enough.
  if (parts.includes("granted")) return "granted";
  if (parts.includes("permanentlyDenied")) return "permanentlyDenied";
  return "denied";
}

const NAMES: Partial<Record<PermissionName, string>> = {
  microphone: "Record Audio",
  phone: "Call",
  storage: "Storage",
  notification: "Notifications",
  photos: "Photos",
  videos: "Videos",
  audio: "Audio",
};

export function nameOf(p: PermissionName): string {
  // A permission without an entry is shown under its raw name, such as manageExternalStorage.
  return NAMES[p] ?? p;
}

/** Reads the four statuses the gate shows; a failing media query counts it and the rest as denied. */
export async function readStatuses(perms: Permissions): Promise<GateStatuses> {
  // These three queries, like the notification one below, are not guarded: if one rejects, the
  // whole read rejects.
  const microphone = await perms.status("microphone");
  const phone = await perms.status("phone");
  const storage = await perms.status("storage");
  const media: PermissionStatus[] = [];
  try {
    for (const p of ["photos", "videos", "audio"] as const) media.push(await perms.status(p));
  } catch {
    // Fills up to three after a failure: if photos answered and videos threw, media holds one
    // status and gains two denied. Statuses read before the failure still count.
    while (media.length < 3) media.push("denied");
  }
  let manage: PermissionStatus = "denied";
  try {
    manage = await perms.status("manageExternalStorage");
  } catch {
    manage = "denied";
  }
  const notification = await perms.status("notification");
  return { microphone, phone, storage: storageGroup([storage, ...media, manage]), notification };
}
