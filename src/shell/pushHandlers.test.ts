/*
 * Checks which texts a push message puts on screen on its two paths. The background handler stays
 * silent for messages with a notification part or without texts, while the foreground display
 * shows something in each case tested. Results are read back from the fake platform's record of
 * shown notifications.
 */
import { makePushMessage } from "../platform/memory";
import type { PushMessage } from "../platform/push/types";
import { fakes } from "../test";
import { firebaseMessagingBackgroundHandler, showLocalNotification } from "./pushHandlers";

/**
 * Leaves out the id, which is derived from the message's own id and is checked separately below.
 */
const shown = () =>
  fakes().localNotifications.shown.map(({ title, body, channelId }) => ({ title, body, channelId }));

describe("the background handler", () => {
  // The third member lists the notifications expected; an empty list means that none is shown. In
  // the first row the data texts are ignored, because the notification part makes the handler
  // return early.
  it.each<[string, Partial<PushMessage>, { title: string | null; body: string | null }[]]>([
    ["with a notification part", { notification: { title: "T" }, data: { title: "x", body: "y" } }, []],
    ["data-only without title or body", { data: { other: "1" } }, []],
    [
      "data-only with only a body",
      { data: { body: "Result is out" } },
      [{ title: null, body: "Result is out" }],
    ],
    [
      "data-only with both",
      { data: { title: "Kalyan", body: "Open 4" } },
      [{ title: "Kalyan", body: "Open 4" }],
    ],
  ])("a message %s shows %j", async (_name, parts, expected) => {
    await firebaseMessagingBackgroundHandler(makePushMessage(parts));
    expect(shown()).toEqual(expected.map((n) => ({ ...n, channelId: "default_channel" })));
  });

  // The message has to be data-only: with a notification part the handler would return right after
  // push.init, before the channel exists.
  it("sets up the push back end, the notifications and the channel itself", async () => {
    await firebaseMessagingBackgroundHandler(makePushMessage({ data: { title: "T" } }));
    const f = fakes();
    expect(f.push.initCount).toBe(1);
    expect(f.localNotifications.defaultIcon).toBe("@mipmap/ic_launcher");
    expect(f.localNotifications.channels).toEqual([
      {
        id: "default_channel",
        name: "Default Channel",
        description: "Used for general notifications.",
        importance: "high",
        badge: true,
        sound: true,
        vibration: true,
        lights: false,
      },
    ]);
  });
});

describe("the foreground display", () => {
  // Title and body fall back separately, so one notification can mix both sources, as the first
  // row does.
  it.each<[string, Partial<PushMessage>, { title: string | null; body: string | null }]>([
    [
      "takes the notification title and, lacking its body, the data body",
      { notification: { title: "Notif title" }, data: { title: "data title", body: "data body" } },
      { title: "Notif title", body: "data body" },
    ],
    ["falls back to the data keys", { data: { title: "a", body: "b" } }, { title: "a", body: "b" }],
    ["shows an empty notification when both are absent", { data: {} }, { title: null, body: null }],
  ])("%s", async (_name, parts, expected) => {
    await showLocalNotification(makePushMessage(parts));
    expect(shown()).toEqual([{ ...expected, channelId: "default_channel" }]);
  });

  // Ids are hashed from messageId and not from the texts, so this relies on makePushMessage giving
  // each message its own messageId.
  it("gives two messages with the same texts two notifications", async () => {
    await showLocalNotification(makePushMessage({ data: { title: "Same", body: "Same" } }));
    await showLocalNotification(makePushMessage({ data: { title: "Same", body: "Same" } }));
    const ids = fakes().localNotifications.shown.map((n) => n.id);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
    // The hash is a signed 32-bit number until its sign bit is masked off: -1, for example, would
    // become 2147483647, the upper bound here.
    expect(ids.every((id) => Number.isInteger(id) && id >= 0 && id <= 0x7fffffff)).toBe(true);
  });
});
