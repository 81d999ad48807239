/**
 * Contract for writing text, with success or failure reported through the promise.
 */
export interface Clipboard {
  write(text: string): Promise<void>;
}
