import { PlaceholderScreen } from "../ui/PlaceholderScreen";

export interface TPMotorsBetScreenProps {
  title: string;
  gameType: string;
  gameId: number;
  betName: string;
  openSessionStatus: boolean;
}

/** Stands in until the screen is built; the game menu already routes here. */
export function TPMotorsBetScreen(_props: TPMotorsBetScreenProps) {
  return <PlaceholderScreen name="TPMotorsBetScreen" />;
}
