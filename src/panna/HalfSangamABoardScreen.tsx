import { PlaceholderScreen } from "../ui/PlaceholderScreen";

export interface HalfSangamABoardScreenProps {
  title: string;
  gameId: number;
  gameType: string;
  betName: string;
}

/** Stands in until the screen is built; the game menu already routes here. */
export function HalfSangamABoardScreen(_props: HalfSangamABoardScreenProps) {
  return <PlaceholderScreen name="HalfSangamABoardScreen" />;
}
