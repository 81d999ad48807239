/*
 * Gives the shared bet type screen its starline settings: the endpoint, the messages, the accent
 * and the choice of board for an option.
 */
import { starlineAccent } from "./options/accents";
import {
  type BidTypeOptionsConfig,
  type BidTypeOptionsProps,
  BidTypeOptionsScreen,
} from "./options/BidTypeOptionsScreen";
import { boardFor } from "./options/optionRouting";

const EMPTY = "No Starline games available.\nPlease try again later.";

/**
 * Kept outside the component so that each render passes the same object. EMPTY serves as both the
 * message and the on-page text.
 */
const STARLINE_OPTIONS: BidTypeOptionsConfig = {
  testId: "VarnoStarlineOptionScreen",
  path: "starline-game-bid-type",
  messages: {
    network: "Network error. Please try again later.",
    empty: EMPTY,
    auth: "Authentication error: Please log in again.",
    status: "Failed to load starline bid types:",
    noScreen: "No screen configured for game type:",
  },
  emptyText: EMPTY,
  accent: starlineAccent,
  board: (o, c) => boardFor("starline", o, c),
  pictureFallback: true,
};

/** The bet types of one starline slot. */
export function VarnoStarlineOptionScreen(p: BidTypeOptionsProps) {
  return <BidTypeOptionsScreen config={STARLINE_OPTIONS} {...p} />;
}
