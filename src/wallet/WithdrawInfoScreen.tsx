import { PlaceholderScreen } from "../ui/PlaceholderScreen";

/** Stands in until the screen is built. */
export function WithdrawInfoScreen() {
  return <PlaceholderScreen name="WithdrawInfoScreen" embedded />;
}
