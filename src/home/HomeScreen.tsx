/*
 * Renders the embedded placeholder labelled HomeScreen and holds no state.
 */
import { PlaceholderScreen } from "../ui/PlaceholderScreen";

export function HomeScreen() {
  return <PlaceholderScreen name="HomeScreen" embedded />;
}
