import { MotorBoard, type MotorBoardProps } from "./MotorBoard";

export type SPMotorsBetScreenProps = MotorBoardProps;

/** Single pannas of a motor number, per session. */
export function SPMotorsBetScreen(p: SPMotorsBetScreenProps) {
  return <MotorBoard {...p} kind="sp" testId="SPMotorsBetScreen" />;
}
