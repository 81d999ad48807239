import type { PushMessage } from "../platform/push/types";

/** Runs for push messages received while the app is not in the foreground. */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {}
