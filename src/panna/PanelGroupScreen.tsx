import { PlaceholderScreen } from "../ui/PlaceholderScreen";

export interface PanelGroupScreenProps {
  title: string;
  gameType: string;
  gameId: number;
}

/** Stands in until the screen is built; the game menu already routes here. */
export function PanelGroupScreen(_props: PanelGroupScreenProps) {
  return <PlaceholderScreen name="PanelGroupScreen" />;
}
