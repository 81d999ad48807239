/*
 * Renders a placeholder screen that is given a fixed name and neither prop.
 */
import { PlaceholderScreen } from "../ui/PlaceholderScreen";

export interface ChartTableScreenProps {
  gameId: number;
  gameType: string;
}

export function ChartTableScreen(_props: ChartTableScreenProps) {
  return <PlaceholderScreen name="ChartTableScreen" />;
}
