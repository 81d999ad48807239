import { PlaceholderScreen } from "../ui/PlaceholderScreen";

/** Stands in until the screen is built. */
export function BidScreen() {
  return <PlaceholderScreen name="BidScreen" embedded />;
}
