import { PlaceholderScreen } from "../ui/PlaceholderScreen";

export function GameRateScreen() {
  return <PlaceholderScreen name="GameRateScreen" embedded />;
}
