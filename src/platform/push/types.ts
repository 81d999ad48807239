export interface PushMessage {
  /** Stable per received message; used as the local notification id. */
  messageId: string;
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

export type AuthorizationStatus = "authorized" | "denied" | "notDetermined" | "provisional";

export interface PushService {
  /** Initialises the push back end. */
  init(): Promise<void>;
  requestPermission(): Promise<AuthorizationStatus>;
  getToken(): Promise<string | null>;
  onTokenRefresh(cb: (token: string) => void): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  onMessage(cb: (m: PushMessage) => void): () => void;
  onMessageOpenedApp(cb: (m: PushMessage) => void): () => void;
  /** The message whose notification tap launched the app, once. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Handler for data messages received while the app is in the background. */
  setBackgroundMessageHandler(handler: (m: PushMessage) => Promise<void>): void;
}
