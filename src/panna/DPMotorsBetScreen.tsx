import { MotorBoard, type MotorBoardProps } from "./MotorBoard";

export type DPMotorsBetScreenProps = MotorBoardProps;

/** Double pannas of a motor number of at least two different digits, per session. */
export function DPMotorsBetScreen(p: DPMotorsBetScreenProps) {
  return <MotorBoard {...p} kind="dp" testId="DPMotorsBetScreen" />;
}
