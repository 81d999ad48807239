import { PlaceholderScreen } from "../ui/PlaceholderScreen";

/** Stands in until the screen is built. */
export function VarnoStarlineDashboardScreen() {
  return <PlaceholderScreen name="VarnoStarlineDashboardScreen" />;
}
