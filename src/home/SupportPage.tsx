import { PlaceholderScreen } from "../ui/PlaceholderScreen";

export function SupportPage() {
  return <PlaceholderScreen name="SupportPage" embedded />;
}
