import { PlaceholderScreen } from "../ui/PlaceholderScreen";

export interface TwoDigitPanelScreenProps {
  title: string;
  gameId: number;
  gameType: string;
}

export function TwoDigitPanelScreen(_props: TwoDigitPanelScreenProps) {
  return <PlaceholderScreen name="TwoDigitPanelScreen" />;
}
