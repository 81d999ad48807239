import { PlaceholderScreen } from "../ui/PlaceholderScreen";

export interface RedBracketBoardScreenProps {
  title: string;
  gameId: number;
  gameType: string;
}

export function RedBracketBoardScreen(_props: RedBracketBoardScreenProps) {
  return <PlaceholderScreen name="RedBracketBoardScreen" />;
}
