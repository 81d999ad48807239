import { PlaceholderScreen } from "../ui/PlaceholderScreen";

export interface SingleDigitBetScreenProps {
  title: string;
  gameType: string;
  gameId: number;
  openSessionStatus: boolean;
}

export function SingleDigitBetScreen(_props: SingleDigitBetScreenProps) {
  return <PlaceholderScreen name="SingleDigitBetScreen" />;
}
