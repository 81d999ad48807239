import { PlaceholderScreen } from "../ui/PlaceholderScreen";

export interface SPMotorsBetScreenProps {
  title: string;
  gameType: string;
  gameId: number;
  betName: string;
  openSessionStatus: boolean;
}

/** Stands in until the screen is built; the game menu already routes here. */
export function SPMotorsBetScreen(_props: SPMotorsBetScreenProps) {
  return <PlaceholderScreen name="SPMotorsBetScreen" />;
}
