import { PlaceholderScreen } from "../ui/PlaceholderScreen";

export interface DPMotorsBetScreenProps {
  title: string;
  gameType: string;
  gameId: number;
  betName: string;
  openSessionStatus: boolean;
}

/** Stands in until the screen is built; the game menu already routes here. */
export function DPMotorsBetScreen(_props: DPMotorsBetScreenProps) {
  return <PlaceholderScreen name="DPMotorsBetScreen" />;
}
