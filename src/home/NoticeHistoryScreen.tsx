import { PlaceholderScreen } from "../ui/PlaceholderScreen";

export function NoticeHistoryScreen() {
  return <PlaceholderScreen name="NoticeHistoryScreen" />;
}
