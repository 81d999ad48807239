import { PlaceholderScreen } from "../ui/PlaceholderScreen";

/** Stands in until the screen is built. */
export function FundsFragmentContainer() {
  return <PlaceholderScreen name="FundsFragmentContainer" embedded />;
}
