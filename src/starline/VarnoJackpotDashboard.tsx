import { PlaceholderScreen } from "../ui/PlaceholderScreen";

/** Stands in until the screen is built. */
export function VarnoJackpotDashboard() {
  return <PlaceholderScreen name="VarnoJackpotDashboard" />;
}
