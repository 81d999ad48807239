/**
 * Contract for sharing text with an optional subject; success carries no value.
 */
export interface ShareService {
  share(opts: { text: string; subject?: string }): Promise<void>;
}
