import { PlaceholderScreen } from "../ui/PlaceholderScreen";

export interface OddEvenBoardScreenProps {
  title: string;
  gameId: number;
  gameType: string;
  openSessionStatus: boolean;
}

export function OddEvenBoardScreen(_props: OddEvenBoardScreenProps) {
  return <PlaceholderScreen name="OddEvenBoardScreen" />;
}
