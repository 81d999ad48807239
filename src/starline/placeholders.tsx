import { PlaceholderScreen } from "../ui/PlaceholderScreen";

/** What the option screens hand a starline or jackpot board. */
export interface StarlineBoardArgs {
  title: string;
  gameId: number;
  /** The bet type's `type` exactly as received. */
  gameType: string;
  betName?: string;
  isOpen?: boolean;
}

// Stand-ins until the boards are built; each carries the board's real name.

export function StarlineSinglePannaScreen(_: StarlineBoardArgs) {
  return <PlaceholderScreen name="StarlineSinglePannaScreen" />;
}
export function StarlineDoublePanaBetScreen(_: StarlineBoardArgs) {
  return <PlaceholderScreen name="StarlineDoublePanaBetScreen" />;
}
export function StarlineTPMotorsScreen(_: StarlineBoardArgs) {
  return <PlaceholderScreen name="StarlineTPMotorsScreen" />;
}
export function StarlineSpDpTpScreen(_: StarlineBoardArgs) {
  return <PlaceholderScreen name="StarlineSpDpTpScreen" />;
}
export function StarlineSPMotorsScreen(_: StarlineBoardArgs) {
  return <PlaceholderScreen name="StarlineSPMotorsScreen" />;
}
export function StarlineDPMotorsScreen(_: StarlineBoardArgs) {
  return <PlaceholderScreen name="StarlineDPMotorsScreen" />;
}
