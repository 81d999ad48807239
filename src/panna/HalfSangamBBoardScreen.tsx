import { PlaceholderScreen } from "../ui/PlaceholderScreen";

export interface HalfSangamBBoardScreenProps {
  title: string;
  gameId: number;
  gameType: string;
  betName: string;
}

/** Stands in until the screen is built; the game menu already routes here. */
export function HalfSangamBBoardScreen(_props: HalfSangamBBoardScreenProps) {
  return <PlaceholderScreen name="HalfSangamBBoardScreen" />;
}
