import { PlaceholderScreen } from "../ui/PlaceholderScreen";

export interface JodiBidScreenProps {
  title: string;
  gameType: string;
  gameId: number;
  betName: string;
}

export function JodiBidScreen(_props: JodiBidScreenProps) {
  return <PlaceholderScreen name="JodiBidScreen" />;
}
