import { type Market, StarlineBidService } from "../../bids/StarlineBidService";
import { DEMO, standIn } from "../../test/standIn";
import { starlineDoubleSend } from "./starlineDoublePanaRules";
import type { StarlineSend } from "./starlineFrameRules";
import { starlineJodiSend } from "./starlineJodiRules";
import { oddEvenSend } from "./starlineOddEvenRules";
import { starlineDigitSend } from "./starlineSingleDigitRules";
import { starlinePanaSend } from "./starlineSinglePanaRules";
import { spDpTpSend } from "./starlineSpDpTpRules";
import { starlineMotorSend } from "./starlineSpMotorRules";

/**
 * The starline rows use this id and the jackpot rows the next one, so id and market must be
 * changed together.
 */
const OPEN_SLOT = 203;
const OPEN_GAME = 303;

/** What each board sends, as its rules build it, with the bet type the option screens pass. */
const SENDS: [string, Market, number, string, StarlineSend][] = [
  [
    "single digits",
    "starline",
    OPEN_SLOT,
    "singleDigits",
    starlineDigitSend([
      { digit: "5", points: "20" },
      { digit: "0", points: "10" },
    ]),
  ],
  ["jodis", "jackpot", OPEN_GAME, "jodi", starlineJodiSend([{ digit: "07", amount: "0050" }])],
  ["an odd set", "starline", OPEN_SLOT, "oddEven", oddEvenSend([{ points: "0050", bidType: "Odd" }])],
  [
    "single pannas",
    "jackpot",
    OPEN_GAME,
    "singlePana",
    starlinePanaSend([
      { digit: "123", amount: "50", type: "OPEN" },
      { digit: "145", amount: "20", type: "OPEN" },
    ]),
  ],
  [
    "a double panna",
    "starline",
    OPEN_SLOT,
    "doublePana",
    starlineDoubleSend({ digit: "112", amount: "050", type: "OPEN", gameType: "doublePana" }),
  ],
  [
    "pannas of each category",
    "starline",
    OPEN_SLOT,
    "SPDPTP",
    spDpTpSend([
      { digit: "124", amount: "100", gameType: "SP", session: "OPEN" },
      { digit: "000", amount: "10", gameType: "TP", session: "OPEN" },
    ]),
  ],
  [
    "motor pannas",
    "jackpot",
    OPEN_GAME,
    "dpMotor",
    starlineMotorSend([
      { digit: "112", amount: "20", type: "OPEN", gameType: "dpMotor" },
      { digit: "113", amount: "0", type: "OPEN", gameType: "dpMotor" },
    ]),
  ],
];

describe("what the boards send, as the stand-in service takes it", () => {
  it.each(SENDS)(
    "%s to the %s market are placed and charged what they carry",
    async (_, market, gameId, gameType, send) => {
      const world = standIn({ accessToken: DEMO.accessToken, registerId: DEMO.registerId });
      // Lines and total both come from the board's send value, and nothing is recalculated here.
      // The motor row, for instance, holds stakes of 20 and 0 and charges 20.
      const r = await new StarlineBidService().placeFinalBids({
        accessToken: DEMO.accessToken,
        accessStatus: true,
        bids: send.lines,
        deviceId: "dev",
        deviceName: "model",
        gameId,
        gameType,
        market,
        registerId: DEMO.registerId,
        totalAmount: send.total,
      });
      expect(r).toMatchObject({ status: true, bidAmount: send.total });
      // Checks the stored balance as well as the answer, since a reply could name the right amount
      // without the wallet being charged. A missing account gives undefined and fails the
      // comparison.
      expect(world.stand.state.accounts[DEMO.mobile]?.walletBalance).toBe(DEMO.walletBalance - send.total);
    },
  );
});
