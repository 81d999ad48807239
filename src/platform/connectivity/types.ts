/**
 * The connection kinds, and a check that answers with a list of them.
 */
export type ConnectionKind = "wifi" | "mobile" | "ethernet" | "none" | "other";

export interface Connectivity {
  check(): Promise<ConnectionKind[]>;
}
