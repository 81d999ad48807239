import { StarlineMotorBoard } from "./StarlineMotorBoard";
import type { StarlineBoardProps } from "./starlineBoard";
import { DP_MOTOR_TEXTS } from "./starlineDpMotorRules";

/**
 * DP motors on one starline slot or jackpot game: the double pannas of a number
 * (dp-motor-pana). The jackpot's double pana bet type opens this board too.
 */
export function StarlineDPMotorsScreen(p: StarlineBoardProps) {
  return (
    <StarlineMotorBoard
      {...p}
      kind="dp"
      testId="StarlineDPMotorsScreen"
      texts={DP_MOTOR_TEXTS}
      numberHint="e.g., 1256"
    />
  );
}
