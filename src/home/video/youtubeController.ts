/**
 * Drives a YouTube embed through its postMessage protocol (the one the IFrame API
 * speaks), so no script from YouTube runs in the app's own page.
 */

export const EMBED_ORIGIN = "https://www.youtube.com";
const TRUSTED_ORIGINS = new Set([EMBED_ORIGIN, "https://www.youtube-nocookie.com"]);

/** YouTube's player states. */
export const PlayerState = { unstarted: -1, ended: 0, playing: 1, paused: 2, buffering: 3, cued: 5 } as const;

export interface PlayerOptions {
  captions: boolean;
  captionLanguage: string;
  startSeconds: number;
  endSeconds: number | null;
  controls: boolean;
  autoPlay: boolean;
}

export const HOW_TO_PLAY_OPTIONS: PlayerOptions = {
  captions: false,
  captionLanguage: "en",
  startSeconds: 0,
  endSeconds: null,
  controls: true,
  autoPlay: true,
};

export interface PlayerSnapshot {
  ready: boolean;
  state: number;
  currentTime: number;
  duration: number;
}

const INITIAL: PlayerSnapshot = { ready: false, state: PlayerState.unstarted, currentTime: 0, duration: 0 };

/** The embed address of a video id; the id is checked, so nothing else reaches the URL. */
export function embedUrl(videoId: string, o: PlayerOptions, origin: string): string | null {
  if (!/^[_\-a-zA-Z0-9]{11}$/.test(videoId)) return null;
  const q = new URLSearchParams({
    enablejsapi: "1",
    autoplay: o.autoPlay ? "1" : "0",
    controls: o.controls ? "1" : "0",
    cc_load_policy: o.captions ? "1" : "0",
    cc_lang_pref: o.captionLanguage,
    start: String(o.startSeconds),
    playsinline: "1",
    rel: "0",
    origin,
  });
  if (o.endSeconds !== null) q.set("end", String(o.endSeconds));
  return `${EMBED_ORIGIN}/embed/${videoId}?${q.toString()}`;
}

export class YouTubeController {
  private frame: HTMLIFrameElement | null = null;
  private snap: PlayerSnapshot = INITIAL;
  private listeners = new Set<() => void>();
  private handshake: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly videoId: string,
    readonly options: PlayerOptions = HOW_TO_PLAY_OPTIONS,
  ) {}

  get snapshot(): PlayerSnapshot {
    return this.snap;
  }

  /** Playing, or about to play again once its buffer fills. */
  get isPlaying(): boolean {
    return this.snap.state === PlayerState.playing || this.snap.state === PlayerState.buffering;
  }

  subscribe = (cb: () => void): (() => void) => {
    this.listeners.add(cb);
    return () => this.listeners.delete(cb);
  };

  getSnapshot = (): PlayerSnapshot => this.snap;

  /** Starts talking to the embed in `frame`; answers the detach. */
  attach(frame: HTMLIFrameElement): () => void {
    this.detach();
    this.frame = frame;
    window.addEventListener("message", this.onMessage);
    // the embed answers only once it has loaded: knock until it does
    this.sendListening();
    this.handshake = setInterval(() => this.sendListening(), 250);
    return () => {
      if (this.frame === frame) this.detach();
    };
  }

  pause(): void {
    this.command("pauseVideo");
  }

  /**
   * Pauses and waits until the player says it stopped, at most `withinMs`: a page that
   * is leaving gives the player the moment it needs before its frame goes away.
   */
  pauseAndWait(withinMs = 300): Promise<void> {
    if (!this.isPlaying || !this.frame) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        unsubscribe();
        resolve();
      };
      const timer = setTimeout(done, withinMs);
      const unsubscribe = this.subscribe(() => {
        if (!this.isPlaying) done();
      });
      this.pause();
    });
  }

  play(): void {
    this.command("playVideo");
  }

  /** Pauses the player and lets go of its frame. */
  release(): void {
    this.pause();
    this.detach();
  }

  private detach(): void {
    if (this.handshake) clearInterval(this.handshake);
    this.handshake = null;
    window.removeEventListener("message", this.onMessage);
    this.frame = null;
  }

  private post(message: Record<string, unknown>): void {
    const target = this.frame?.contentWindow;
    if (!target) return;
    try {
      target.postMessage(JSON.stringify({ ...message, id: 1, channel: "widget" }), EMBED_ORIGIN);
    } catch {
      // the frame has not reached YouTube yet
    }
  }

  private sendListening(): void {
    this.post({ event: "listening" });
  }

  private command(func: string, args: unknown[] = []): void {
    this.post({ event: "command", func, args });
  }

  private onMessage = (e: MessageEvent): void => {
    if (!this.frame || e.source !== this.frame.contentWindow || !TRUSTED_ORIGINS.has(e.origin)) return;
    let data: unknown;
    try {
      data = typeof e.data === "string" ? JSON.parse(e.data) : e.data;
    } catch {
      return;
    }
    if (data === null || typeof data !== "object") return;
    const { event, info } = data as { event?: unknown; info?: unknown };
    if (this.handshake) {
      clearInterval(this.handshake);
      this.handshake = null;
    }
    if (event === "onReady") {
      this.update({ ready: true });
      if (this.options.autoPlay) this.play();
    } else if (event === "onStateChange" && typeof info === "number") {
      this.update({ state: info });
    } else if (event === "infoDelivery" && info !== null && typeof info === "object") {
      const i = info as Record<string, unknown>;
      const next: Partial<PlayerSnapshot> = {};
      if (typeof i.playerState === "number") next.state = i.playerState;
      if (typeof i.currentTime === "number") next.currentTime = i.currentTime;
      if (typeof i.duration === "number") next.duration = i.duration;
      this.update(next);
    }
  };

  private update(next: Partial<PlayerSnapshot>): void {
    const merged = { ...this.snap, ...next };
    if (
      merged.ready === this.snap.ready &&
      merged.state === this.snap.state &&
      merged.currentTime === this.snap.currentTime &&
      merged.duration === this.snap.duration
    ) {
      return;
    }
    this.snap = merged;
    for (const l of [...this.listeners]) l();
  }
}
