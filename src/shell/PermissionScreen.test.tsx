/*
 * Exercises the permission gate with an in-memory permission service, so starting statuses and
 * answers to requests can be set per case. openGate renders the page as the root and hands back
 * the service, whose records of requests, rationale questions and opened settings the cases
 * inspect. The groups cover when the page is left and for which successor, and how the main button
 * and the rows ask for permissions. Rows are found by title and judged by their granted mark.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { KvValue } from "../platform";
import { MemoryPermissions } from "../platform/memory";
import type { PermissionName, PermissionStatus } from "../platform/permissions/types";
import { renderScreen, stackTypes } from "../test";
import { PermissionScreen } from "./PermissionScreen";
import { EnterMobileScreen, LoginWithMpinScreen } from "./signInScreens";

type Grants = Partial<Record<PermissionName, PermissionStatus>>;
/**
 * Storage stands for the whole media group here; a later case shows that photos alone does as
 * well.
 */
const FOUR: Grants = { microphone: "granted", phone: "granted", storage: "granted", notification: "granted" };

/**
 * The grants are the statuses before any request, and the answers are what a request returns. A
 * permission without an entry in answers is granted when asked, which is why several cases pass
 * none.
 */
function openGate(grants: Grants = {}, seed: Record<string, KvValue> = {}, answers: Grants = {}) {
  const permissions = new MemoryPermissions(grants);
  for (const [p, a] of Object.entries(answers)) permissions.answers.set(p as PermissionName, a);
  const r = renderScreen(<PermissionScreen />, { asRoot: true, kv: seed, platform: { permissions } });
  return { ...r, permissions, user: userEvent.setup() };
}

// a row is named by all it shows: its title, the granted mark, its explanation
const row = (title: string) => screen.getByRole("button", { name: new RegExp(`^${title}\\b`) });
/**
 * The search stays inside one row, since several marks can be on the page at once.
 */
const marked = (title: string) => within(row(title)).queryByTestId("granted-mark") !== null;
/**
 * The label changes with the statuses, so the lookup accepts both and the cases check the text
 * themselves.
 */
const mainButton = () => screen.getByRole("button", { name: /^(CONTINUE|ALLOW ALL ACCESS)$/ });

describe("moving on", () => {
  it.each<[string, Record<string, KvValue>, unknown]>([
    ["isLoggedIn set", { isLoggedIn: true }, LoginWithMpinScreen],
    ["isLoggedIn absent", {}, EnterMobileScreen],
    ["isLoggedIn false", { isLoggedIn: false }, EnterMobileScreen],
  ])("with all four granted and %s, replaces every page at once", async (_name, seed, page) => {
    // No tap is made: the status read on mount is enough to leave the page.
    openGate(FOUR, seed);
    await waitFor(() => expect(stackTypes()).toEqual([page]));
  });

  it("counts only photos granted and a provisional notification as granted", async () => {
    // Videos, audio and storage are left out on purpose, so one media permission has to satisfy
    // the storage row.
    openGate({ microphone: "granted", phone: "granted", photos: "granted", notification: "provisional" });
    await waitFor(() => expect(stackTypes()).toEqual([EnterMobileScreen]));
  });

  it("stays with ALLOW ALL ACCESS while one is refused", async () => {
    const { user, permissions } = openGate({}, {}, { phone: "denied" });
    await user.click(mainButton());
    // The notification is asked last, so seeing it in the list means the earlier requests were
    // made. The mark then shows that the statuses were read again, after which the missing call
    // mark is meaningful.
    await waitFor(() => expect(permissions.requested).toContain("notification"));
    await waitFor(() => expect(marked("Notification Permission")).toBe(true));
    expect(mainButton()).toHaveTextContent("ALLOW ALL ACCESS");
    expect(marked("Call Permission")).toBe(false);
    expect(stackTypes()).toEqual([PermissionScreen]);
  });
});

describe("asking", () => {
  it("ALLOW ALL ACCESS asks each in turn, with a snack bar per grant, then moves on", async () => {
    const { user, permissions } = openGate({}, { isLoggedIn: true });
    await user.click(mainButton());
    await waitFor(() => expect(stackTypes()).toEqual([LoginWithMpinScreen]));
    // The exact list proves the order and that storage takes four requests, even though photos was
    // already granted by the first of them.
    expect(permissions.requested).toEqual([
      "microphone",
      "phone",
      "photos",
      "videos",
      "audio",
      "storage",
      "notification",
    ]);
  });

  it("row taps never leave the page; CONTINUE does", async () => {
    const { user } = openGate();
    for (const title of [
      "Record Permission",
      "Call Permission",
      "Storage Permission",
      "Notification Permission",
    ]) {
      await user.click(row(title));
      // Waiting for the mark lets the tap's request and refresh finish before the next row is
      // tapped.
      await waitFor(() => expect(marked(title)).toBe(true));
    }
    // getByTestId fails on more than one match, so this also shows that the last snack bar is the
    // sole one left.
    expect(screen.getByTestId("snackbar")).toHaveTextContent("Notifications permission granted!");
    expect(mainButton()).toHaveTextContent("CONTINUE");
    expect(stackTypes()).toEqual([PermissionScreen]);
    await user.click(mainButton());
    await waitFor(() => expect(stackTypes()).toEqual([EnterMobileScreen]));
  });

  it.each<[string, Grants, Grants, string | null, number]>([
    ["the microphone granted", {}, {}, "Record Audio permission granted!", 0],
    ["the microphone already granted", { microphone: "granted" }, {}, null, 0],
    ["the microphone refused for good", { microphone: "permanentlyDenied" }, {}, null, 1],
  ])("a tap on the microphone row with %s", async (_name, grants, answers, snackText, settings) => {
    const { user, permissions } = openGate(grants, {}, answers);
    await user.click(row("Record Permission"));
    // A tap either asks for the rationale or opens the settings, so the sum becomes 1 in every
    // case. It gives the already granted microphone, which shows no snack bar, something to wait
    // for.
    await waitFor(() => expect(permissions.rationaleAsked.length + permissions.settingsOpened).toBe(1));
    expect(permissions.settingsOpened).toBe(settings);
    if (snackText) expect(await screen.findByTestId("snackbar")).toHaveTextContent(snackText);
    else expect(screen.queryByTestId("snackbar")).toBeNull();
  });

  // The middle case opens the settings because nothing was granted and one answer was final. In
  // the last case a single grant among three denials is enough for the snack bar.
  it.each<[string, Grants, string | null, number]>([
    [
      "every answer denied",
      { photos: "denied", videos: "denied", audio: "denied", storage: "denied" },
      null,
      0,
    ],
    [
      "one refused for good",
      { photos: "permanentlyDenied", videos: "denied", audio: "denied", storage: "denied" },
      null,
      1,
    ],
    [
      "videos granted",
      { photos: "denied", videos: "granted", audio: "denied", storage: "denied" },
      "Storage permission granted!",
      0,
    ],
  ])("the storage row with %s", async (_name, answers, snackText, settings) => {
    const { user, permissions } = openGate({}, {}, answers);
    await user.click(row("Storage Permission"));
    // A final refusal of photos does not cut the round short; the other three are still asked.
    await waitFor(() => expect(permissions.requested).toEqual(["photos", "videos", "audio", "storage"]));
    await waitFor(() => expect(permissions.settingsOpened).toBe(settings));
    if (snackText) expect(await screen.findByTestId("snackbar")).toHaveTextContent(snackText);
    else expect(screen.queryByTestId("snackbar")).toBeNull();
  });
});

it("has no way back from the first page", async () => {
  const { user } = openGate();
  await user.click(screen.getByRole("button", { name: "Back" }));
  // The page is the root of the stack, so closing it must leave it in place.
  expect(stackTypes()).toEqual([PermissionScreen]);
});
