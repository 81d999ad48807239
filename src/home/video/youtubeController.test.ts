/*
 * Exercises the embed address and the controller's message exchange without loading a real player.
 * `mountFrame` stands in for the embed: it records what the controller posts to the iframe's
 * window and dispatches replies on the page's window, where the controller listens after `attach`.
 * Timing tests switch to fake timers, and the cleanup after each test restores the real ones.
 */
import { EMBED_ORIGIN, embedUrl, HOW_TO_PLAY_OPTIONS, YouTubeController } from "./youtubeController";

const ID = "dQw4w9WgXcQ";

function mountFrame() {
  const frame = document.createElement("iframe");
  // An iframe has a contentWindow only once it is in the document, so this must come before the
  // spy is set.
  document.body.append(frame);
  const target = frame.contentWindow as Window;
  const post = vi.spyOn(target, "postMessage").mockImplementation(() => {});
  const sent = () => post.mock.calls.map(([m]) => JSON.parse(String(m)) as Record<string, unknown>);
  const commands = () =>
    sent()
      .filter((m) => m.event === "command")
      .map((m) => m.func);
  // The defaults satisfy the controller's origin and source checks, so a test can spoil one of
  // them at a time.
  const fromPlayer = (data: unknown, origin = EMBED_ORIGIN, source: Window | null = target) =>
    window.dispatchEvent(new MessageEvent("message", { data: JSON.stringify(data), origin, source }));
  return { frame, sent, commands, fromPlayer };
}

afterEach(() => {
  document.body.innerHTML = "";
  vi.useRealTimers();
});

describe("embedUrl", () => {
  it("asks for the player's options: captions off in en, from 0, controls, autoplay, the API on", () => {
    const url = new URL(embedUrl(ID, HOW_TO_PLAY_OPTIONS, "https://localhost") ?? "");
    expect(url.origin + url.pathname).toBe(`${EMBED_ORIGIN}/embed/${ID}`);
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      enablejsapi: "1",
      autoplay: "1",
      controls: "1",
      cc_load_policy: "0",
      cc_lang_pref: "en",
      start: "0",
      origin: "https://localhost",
    });
    expect(url.searchParams.has("end")).toBe(false);
  });

  // The last id is 11 characters long, so it is the "?" and not the length that rules it out.
  it.each(["", "short", "dQw4w9WgXcQ/../x", "dQw4w9WgXc?"])("gives no address for the id %j", (id) => {
    expect(embedUrl(id, HOW_TO_PLAY_OPTIONS, "https://localhost")).toBeNull();
  });
});

describe("YouTubeController", () => {
  it("knocks until the player answers, then plays it once it is ready", () => {
    vi.useFakeTimers();
    const f = mountFrame();
    const c = new YouTubeController(ID);
    c.attach(f.frame);
    vi.advanceTimersByTime(600);
    // One knock goes out at once on attach, then one at 250 ms and one at 500 ms.
    expect(f.sent().filter((m) => m.event === "listening")).toHaveLength(3);
    f.fromPlayer({ event: "onReady" });
    vi.advanceTimersByTime(1000);
    // The first accepted message clears the interval; otherwise another 1000 ms would have added
    // four more knocks.
    expect(f.sent().filter((m) => m.event === "listening")).toHaveLength(3);
    expect(f.commands()).toEqual(["playVideo"]);
    expect(c.snapshot.ready).toBe(true);
  });

  // State 3 is buffering, which counts as playing because playback goes on once the buffer fills.
  it.each([
    [1, true],
    [3, true],
    [2, false],
    [0, false],
    [-1, false],
  ])("player state %i counts as playing: %s", (state, playing) => {
    const f = mountFrame();
    const c = new YouTubeController(ID);
    c.attach(f.frame);
    f.fromPlayer({ event: "infoDelivery", info: { playerState: state, currentTime: 4, duration: 60 } });
    expect(c.isPlaying).toBe(playing);
    expect(c.snapshot).toMatchObject({ currentTime: 4, duration: 60 });
  });

  it.each([
    ["another origin", "https://evil.example", "frame"],
    ["another window", EMBED_ORIGIN, "window"],
  ])("ignores messages from %s", (_name, origin, source) => {
    const f = mountFrame();
    const c = new YouTubeController(ID);
    c.attach(f.frame);
    // Passing undefined selects the default source, the frame's own window, so the first row
    // differs in origin alone.
    f.fromPlayer({ event: "onStateChange", info: 1 }, origin, source === "window" ? window : undefined);
    expect(c.isPlaying).toBe(false);
  });

  it("pauses on release and then no longer listens", () => {
    const f = mountFrame();
    const c = new YouTubeController(ID);
    c.attach(f.frame);
    f.fromPlayer({ event: "onStateChange", info: 1 });
    c.release();
    // The pause has to be posted before the detach, since posting needs the frame.
    expect(f.commands()).toEqual(["pauseVideo"]);
    f.fromPlayer({ event: "onStateChange", info: 2 });
    // The late "paused" message is ignored, so the snapshot keeps the last state heard before
    // release.
    expect(c.isPlaying).toBe(true);
  });

  // `waited` is the time in ms until the promise settles: the answer at 40, the limit of 300 when
  // none comes, or 0 when there is nothing to pause.
  it.each([
    ["answers paused", true, 1, 40],
    ["stays silent", false, 1, 300],
    ["was not playing", false, 2, 0],
  ])("pausing before leaving waits while the player %s", async (_name, answers, state, waited) => {
    vi.useFakeTimers();
    const f = mountFrame();
    const c = new YouTubeController(ID);
    c.attach(f.frame);
    f.fromPlayer({ event: "onStateChange", info: state });
    let settled = false;
    void c.pauseAndWait(300).then(() => {
      settled = true;
    });
    if (answers) setTimeout(() => f.fromPlayer({ event: "onStateChange", info: 2 }), 40);
    // Stops 1 ms short of the expected moment to show the promise is still pending; for 0 the
    // advance only lets its callback run.
    await vi.advanceTimersByTimeAsync(Math.max(0, waited - 1));
    expect(settled).toBe(waited === 0);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    expect(f.commands()).toEqual(state === 1 ? ["pauseVideo"] : []);
  });

  it("tells subscribers only about changes", () => {
    const f = mountFrame();
    const c = new YouTubeController(ID);
    const seen = vi.fn();
    c.subscribe(seen);
    c.attach(f.frame);
    f.fromPlayer({ event: "onStateChange", info: 1 });
    f.fromPlayer({ event: "onStateChange", info: 1 });
    // `fromPlayer` turns this into a JSON string, which parses to text and is dropped for not
    // being an object.
    f.fromPlayer("not json at all");
    // The repeated state leaves the four snapshot fields equal, so only the first message reaches
    // the subscriber.
    expect(seen).toHaveBeenCalledTimes(1);
  });
});
