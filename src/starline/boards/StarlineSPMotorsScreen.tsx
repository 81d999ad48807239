import { StarlineMotorBoard } from "./StarlineMotorBoard";
import type { StarlineBoardProps } from "./starlineBoard";
import { SP_MOTOR_TEXTS } from "./starlineSpMotorRules";

/** SP motors on one starline slot or jackpot game: the single pannas of a number (sp-motor-pana). */
export function StarlineSPMotorsScreen(p: StarlineBoardProps) {
  return (
    <StarlineMotorBoard
      {...p}
      kind="sp"
      testId="StarlineSPMotorsScreen"
      texts={SP_MOTOR_TEXTS}
      numberHint="e.g., 1234"
    />
  );
}
