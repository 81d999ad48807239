import type { AuthorizationStatus, PushMessage, PushService } from "./types";

type Call = "permission" | "token" | "topic";

/** Push fake: tests set the answers, then drive messages and token refreshes. */
export class MemoryPush implements PushService {
  permission: AuthorizationStatus = "authorized";
  token: string | null = "memory-push-token";
  initialMessage: PushMessage | null = null;
  /** Calls that never answer (the splash's time-outs). */
  readonly hanging = new Set<Call>();
  /** Calls that reject with this error. */
  readonly failing = new Map<Call, Error>();
  readonly topics: string[] = [];
  initCount = 0;
  backgroundHandler: ((m: PushMessage) => Promise<void>) | null = null;

  private readonly messageListeners = new Set<(m: PushMessage) => void>();
  private readonly openedListeners = new Set<(m: PushMessage) => void>();
  private readonly tokenListeners = new Set<(t: string) => void>();

  async init(): Promise<void> {
    this.initCount += 1;
  }

  requestPermission(): Promise<AuthorizationStatus> {
    return this.answer("permission", () => this.permission);
  }

  getToken(): Promise<string | null> {
    return this.answer("token", () => this.token);
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.answer("topic", () => {
      this.topics.push(topic);
    });
  }

  onTokenRefresh(cb: (token: string) => void): () => void {
    return subscribe(this.tokenListeners, cb);
  }

  onMessage(cb: (m: PushMessage) => void): () => void {
    return subscribe(this.messageListeners, cb);
  }

  onMessageOpenedApp(cb: (m: PushMessage) => void): () => void {
    return subscribe(this.openedListeners, cb);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const m = this.initialMessage;
    this.initialMessage = null;
    return m;
  }

  setBackgroundMessageHandler(handler: (m: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /** A message arriving while the app is in the foreground. */
  emitMessage(m: PushMessage): void {
    for (const cb of [...this.messageListeners]) cb(m);
  }

  /** A tap on a push notification while the app runs. */
  emitOpened(m: PushMessage): void {
    for (const cb of [...this.openedListeners]) cb(m);
  }

  emitTokenRefresh(token: string): void {
    this.token = token;
    for (const cb of [...this.tokenListeners]) cb(token);
  }

  /** Runs the registered background handler as the push service would. */
  async deliverInBackground(m: PushMessage): Promise<void> {
    if (!this.backgroundHandler) throw new Error("no background handler registered");
    await this.backgroundHandler(m);
  }

  /** How many listeners of each stream are still subscribed. */
  listenerCounts(): { message: number; opened: number; token: number } {
    return {
      message: this.messageListeners.size,
      opened: this.openedListeners.size,
      token: this.tokenListeners.size,
    };
  }

  private answer<T>(call: Call, value: () => T): Promise<T> {
    if (this.hanging.has(call)) return new Promise<T>(() => undefined);
    const err = this.failing.get(call);
    if (err) return Promise.reject(err);
    return Promise.resolve(value());
  }
}

function subscribe<T>(set: Set<T>, cb: T): () => void {
  set.add(cb);
  return () => {
    set.delete(cb);
  };
}

let seq = 0;

/** A push message with a fresh id; tests pass the parts they need. */
export function makePushMessage(parts: Partial<PushMessage> = {}): PushMessage {
  seq += 1;
  return { messageId: `memory-msg-${seq}`, data: {}, ...parts };
}
