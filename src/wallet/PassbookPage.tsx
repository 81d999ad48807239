import { PlaceholderScreen } from "../ui/PlaceholderScreen";

/** Stands in until the screen is built. */
export function PassbookPage() {
  return <PlaceholderScreen name="PassbookPage" />;
}
