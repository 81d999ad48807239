import { PlaceholderScreen } from "../ui/PlaceholderScreen";

export interface DigitBasedBoardScreenProps {
  title: string;
  gameType: string;
  gameId: string;
}

export function DigitBasedBoardScreen(_props: DigitBasedBoardScreenProps) {
  return <PlaceholderScreen name="DigitBasedBoardScreen" />;
}
