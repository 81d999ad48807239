import { PlaceholderScreen } from "../ui/PlaceholderScreen";

export interface GroupJodiScreenProps {
  title: string;
  gameId: number;
  gameType: string;
}

export function GroupJodiScreen(_props: GroupJodiScreenProps) {
  return <PlaceholderScreen name="GroupJodiScreen" />;
}
