import { PlaceholderScreen } from "../ui/PlaceholderScreen";

export interface SingleDigitsBulkScreenProps {
  title: string;
  gameId: number;
  betName: string;
  gameType: string;
  openSessionStatus: boolean;
}

export function SingleDigitsBulkScreen(_props: SingleDigitsBulkScreenProps) {
  return <PlaceholderScreen name="SingleDigitsBulkScreen" />;
}
