/**
 * Vocabulary and asynchronous contract for reading, requesting and explaining device permissions;
 * `status` and `request` resolve to the same set of states, so a caller can handle both answers
 * alike.
 */
export type PermissionName =
  | "microphone"
  | "phone"
  | "storage"
  | "photos"
  | "videos"
  | "audio"
  | "manageExternalStorage"
  | "notification";

export type PermissionStatus =
  "granted" | "denied" | "permanentlyDenied" | "restricted" | "limited" | "provisional";

export interface Permissions {
  status(p: PermissionName): Promise<PermissionStatus>;
  request(p: PermissionName): Promise<PermissionStatus>;
  shouldShowRationale(p: PermissionName): Promise<boolean>;
  openAppSettings(): Promise<boolean>;
}
