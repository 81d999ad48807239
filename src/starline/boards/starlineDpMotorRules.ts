/**
 * The starline and jackpot DP motors board: the motor rules of the SP motors board
 * with texts of its own; the server answers with double pannas (dp-motor-pana).
 */
import { MOTORS } from "../../panna/motorRules";
import { SP_MOTOR_TEXTS, type StarlineMotorTexts } from "./starlineSpMotorRules";

export {
  mergeStarlineMotor,
  readStarlineMotorReply,
  removeStarlineMotor,
  type StarlineMotorEntry,
  type StarlineMotorItem,
  starlineMotorAfterSuccess,
  starlineMotorBody,
  starlineMotorHeaders,
  starlineMotorInput,
  starlineMotorRows,
  starlineMotorSend,
  starlineMotorSessionTotal,
  starlineMotorTotal,
} from "./starlineSpMotorRules";

export const DP_MOTOR_PATH = MOTORS.dp.path;

export const DP_MOTOR_TEXTS: StarlineMotorTexts = {
  ...SP_MOTOR_TEXTS,
  oneDigit: "The number must contain at least two unique digits.",
  refusedStatus: "Bid request failed with status: ",
};
