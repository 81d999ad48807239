/*
 * Fits the shared bid-type screen to the jackpot: a fixed config supplies the path, messages,
 * accent and board lookup, while the caller's props pick the game.
 */
import { jackpotAccent } from "./options/accents";
import {
  type BidTypeOptionsConfig,
  type BidTypeOptionsProps,
  BidTypeOptionsScreen,
} from "./options/BidTypeOptionsScreen";
import { boardFor } from "./options/optionRouting";

/**
 * Used for both messages.empty and emptyText, so the two keep the same wording.
 */
const EMPTY = "No jackpot bid types available or failed to load.";

/**
 * Built once at module level, so each render passes the same config object.
 */
const JACKPOT_OPTIONS: BidTypeOptionsConfig = {
  testId: "JackpotJodiOptionsScreen",
  path: "jackpot-game-bid-type",
  messages: {
    network: "Network error. Please try again later.",
    empty: EMPTY,
    auth: "Authentication error: Please log in again.",
    status: "Failed to load jackpot bid types:",
    noScreen: "No screen configured for game type:",
  },
  logReplyAs: "Jackpot bid types: ",
  emptyText: EMPTY,
  accent: jackpotAccent,
  // Only the first argument is fixed here; the other two pass through unchanged.
  board: (o, c) => boardFor("jackpot", o, c),
  pictureFallback: false,
};

/** The bet types of one jackpot game; board titles begin with "Zelvora Jackpot, " and the game's name. */
export function JackpotJodiOptionsScreen(p: BidTypeOptionsProps) {
  return <BidTypeOptionsScreen config={JACKPOT_OPTIONS} {...p} />;
}
