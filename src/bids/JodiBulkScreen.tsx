import { PlaceholderScreen } from "../ui/PlaceholderScreen";

export interface JodiBulkScreenProps {
  title: string;
  gameType: string;
  gameId: number;
  betName: string;
}

export function JodiBulkScreen(_props: JodiBulkScreenProps) {
  return <PlaceholderScreen name="JodiBulkScreen" />;
}
