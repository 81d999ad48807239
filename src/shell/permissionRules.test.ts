/*
 * Pins how single permission statuses fold into the gate's four and when those four let the player
 * through. The storage group is tested both directly and through readStatuses over an in-memory
 * permission source, where a permission left unset reads as denied.
 */
import { MemoryPermissions } from "../platform/memory";
import type { PermissionStatus } from "../platform/permissions/types";
import { allGranted, DENIED_ALL, readStatuses, storageGroup } from "./permissionRules";

describe("the storage group", () => {
  // Parts come in the order readStatuses builds them: storage, photos, videos, audio,
  // manageExternalStorage. The last row shows that restricted and limited do not survive the fold:
  // both end as denied.
  it.each<[PermissionStatus[], PermissionStatus]>([
    [["denied", "granted", "denied", "denied", "denied"], "granted"],
    [["permanentlyDenied", "denied", "denied", "denied", "granted"], "granted"],
    [["denied", "permanentlyDenied", "denied", "denied", "denied"], "permanentlyDenied"],
    [["denied", "restricted", "limited", "denied", "denied"], "denied"],
  ])("%j gives %s", (parts, group) => {
    expect(storageGroup(parts)).toBe(group);
  });

  it("counts only photos granted as the group granted", async () => {
    const perms = new MemoryPermissions({ photos: "granted", storage: "permanentlyDenied" });
    expect((await readStatuses(perms)).storage).toBe("granted");
  });

  // Audio is granted here yet does not count, because the throw at videos ends the loop before
  // audio is asked. The manageExternalStorage query stands apart, so granting it later lifts the
  // group although videos still fails.
  it("counts a failing media query and the ones after it as denied, and still reads the rest", async () => {
    const perms = new MemoryPermissions({ audio: "granted", notification: "granted" });
    perms.failing.add("videos");
    expect(await readStatuses(perms)).toEqual({
      microphone: "denied",
      phone: "denied",
      storage: "denied",
      notification: "granted",
    });
    perms.set({ manageExternalStorage: "granted" });
    expect((await readStatuses(perms)).storage).toBe("granted");
  });
});

describe("allGranted", () => {
  it.each<[PermissionStatus, boolean]>([
    ["granted", true],
    ["provisional", true],
    ["limited", true],
    ["denied", false],
  ])("with notification %s: %s", (notification, ok) => {
    expect(allGranted({ microphone: "granted", phone: "granted", storage: "granted", notification })).toBe(
      ok,
    );
  });

  it("needs microphone, phone and storage granted, not merely limited", () => {
    expect(
      allGranted({
        ...DENIED_ALL,
        microphone: "granted",
        phone: "limited",
        storage: "granted",
        notification: "granted",
      }),
    ).toBe(false);
  });
});
