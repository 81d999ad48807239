// Every request that expands a board's entry or moves money, against every server fault
// (e2e/faultMatrix.ts): the page says what went wrong in its own words, keeps the list or form,
// works once the service does, and the stand-in's ledger shows one charge per confirmation.
import { type Cell, faultMatrix } from "./faultMatrix";
import type { AppDriver } from "./fixtures";
import {
  DigitBasedBoard,
  GroupJodiBoard,
  openBoardFromHome,
  RedBracketBoard,
  TwoDigitPanelBoard,
} from "./pages/JodiBoards";
import { alike, type Expansion, expansion, type Submission, says, submission } from "./pages/MoneyFaultRows";
import { type Category, MotorBoard, PanelGroupBoard } from "./pages/MotorBoards";
import { PannaBulkBoard, SinglePanaBoard } from "./pages/PannaBoards";
import { SingleDigitBoard } from "./pages/SingleDigitBoard";
import { SpDpTpBoard } from "./pages/SpDpTpBoards";
import { openDrawBoard, StarlineJodiBoard, StarlineSingleDigitBoard } from "./pages/StarlineBoards";
import { StarlineMotorsBoard, StarlineSpDpTpBoard } from "./pages/StarlinePannaBoards";
import { WALLET_ROWS } from "./pages/WalletFaultRows";

const onMain = (type: string) => (c: Cell) => openBoardFromHome(c.app, c.stand, type);
const onDraw = (market: "starline" | "jackpot", betType: string) => (c: Cell) =>
  openDrawBoard(c.app, c.stand, market, betType);

/**
 * Unanchored and open-ended: it matches wherever the words stand in a message, whatever detail the
 * parser adds after the colon.
 */
const FORMAT = /FormatException: /;
const FETCH = "ClientException: Failed to fetch";
/**
 * The seconds must agree with the row's own time-out: a row with `timeoutMs: 25_000` has its clock
 * moved on by 26 s and expects "after 25s".
 */
const timedOut = (s: number) => `TimeoutException after ${s}s: Future not completed`;

/**
 * The five texts stand in the order of FAULT_KINDS: time-out, HTTP 500 page, non-JSON 200, dropped
 * connection, wrong member types. Swapping two of them would still compile and would hold a page
 * to the wrong fault's message.
 */
const BULK_SAYS = says(
  `Network error: ${timedOut(30)}`,
  FORMAT,
  FORMAT,
  `Network error: ${FETCH}`,
  "No panas returned for this digit.",
);
/**
 * The first text serves the faults that bring no readable answer, the second the reply with wrong
 * member types. These pages don't tell a time-out from a broken reply.
 */
const MOTOR_SAYS = alike("Network error. Please try again.", "No valid bids found for this number.");
/**
 * Used by the rows that name a 25 s time-out. The transport's text appears without a prefix, and
 * just the wrong-types message differs from row to row.
 */
const categorySays = (typed: string) => says(timedOut(25), FORMAT, FORMAT, FETCH, typed);
const jodiSays = (typed: string) => alike("Network error. Please try again later.", typed);
// a mistyped list holds no panna: the board finds nothing new to add
const drawSays = (prefix: string) =>
  says(
    `${prefix}${timedOut(30)}`,
    `${prefix}reply is not a JSON object`,
    new RegExp(`^${prefix}FormatException`),
    `${prefix}${FETCH}`,
    "All bids already exist.",
  );

/**
 * The points go in before the key, since the tap on a digit is itself the request and takes the
 * points already typed. `which` picks one of two different digits: with ["7", "8"], 0 taps 7 and 1
 * taps 8.
 */
const bulkTap = (digits: [string, string]) => async (app: AppDriver, which: 0 | 1) => {
  const b = new PannaBulkBoard(app);
  await b.points("10");
  await b.key(digits[which]).click();
};
/**
 * Fixes the category and the pair of digits now and leaves the app and the choice between the
 * digits to the running test.
 */
const seed = (category: Category, digits: [string, string]) => (app: AppDriver, which: 0 | 1) =>
  new SpDpTpBoard(app).addSeed(digits[which], "10", { category });
const drawSeed = (category: Category, digits: [string, string]) => (app: AppDriver, which: 0 | 1) =>
  new StarlineSpDpTpBoard(app).expand(category, digits[which], "10");

/**
 * Sixteen rows once the spreads are unrolled. Several share a path, single-pana-bulk for one, so
 * `road` has to stay unique: it goes into the test title, and Playwright refuses two tests of the
 * same title in one file.
 */
const EXPANSIONS: Expansion[] = [
  ...(["singlePanaBulk", "doublePanaBulk"] as const).map((type) => ({
    road: `${type} board, a digit key`,
    path: type === "singlePanaBulk" ? "single-pana-bulk" : "double-pana-bulk",
    open: onMain(type),
    board: (app: AppDriver) => new PannaBulkBoard(app),
    ask: bulkTap(["7", "8"]),
    said: BULK_SAYS,
  })),
  ...(["sp", "dp"] as const).map((kind) => ({
    road: `${kind.toUpperCase()} motor board, a motor number`,
    path: `${kind}-motor-pana`,
    open: onMain(`${kind}Motor`),
    board: (app: AppDriver) => new MotorBoard(app, kind),
    // Each motor kind has two numbers of its own, so the second ask differs from the first.
    // `which` is 0 or 1, so the empty fallback is there for the type checker's sake.
    ask: (app: AppDriver, which: 0 | 1) =>
      new MotorBoard(app, kind).addMotor(
        (kind === "sp" ? ["1234", "5678"] : ["123", "456"])[which] ?? "",
        "20",
      ),
    said: MOTOR_SAYS,
  })),
  {
    road: "panel group board, a panna",
    path: "panel-group-pana",
    timeoutMs: 25_000,
    open: onMain("panelGroup"),
    board: (app) => new PanelGroupBoard(app),
    ask: (app, which) => new PanelGroupBoard(app).addPannas(["123", "456"][which] ?? "", "20"),
    said: categorySays("No valid panas returned from server."),
  },
  ...(
    [
      ["SP", "single-pana-bulk", ["1", "2"]],
      ["DP", "double-pana-bulk", ["0", "3"]],
      ["TP", "triple-pana-bulk", ["5", "6"]],
    ] as const
  ).map(([category, path, digits]) => ({
    road: `SP-DP-TP board, a ${category} seed`,
    path,
    timeoutMs: 25_000,
    open: onMain("SPDPTP"),
    // The digits come out of `as const` as a readonly pair, and `seed` takes a mutable one, hence
    // the spread copy in `ask`.
    board: (app: AppDriver) => new SpDpTpBoard(app),
    ask: seed(category, [...digits]),
    said: categorySays("No panna found for the selection."),
  })),
  {
    road: "red bracket board, a bracket",
    path: "red-bracket-jodi",
    open: onMain("redBracket"),
    board: (app) => new RedBracketBoard(app),
    ask: (app, which) =>
      new RedBracketBoard(app).addBracket(which === 0 ? "Half Bracket" : "Full Bracket", "20"),
    said: jodiSays("No jodi/panna received from the server."),
  },
  {
    road: "two digits panel board, two digits",
    path: "two-digits-panel-pana",
    open: onMain("twoDigitsPanel"),
    board: (app) => new TwoDigitPanelBoard(app),
    ask: (app, which) => new TwoDigitPanelBoard(app).expand(["07", "18"][which] ?? "", "20"),
    said: jodiSays("No pana found for these two digits."),
  },
  {
    road: "digit based jodi board, a left or right digit",
    path: "digit-based-jodi",
    open: onMain("digitBasedJodi"),
    board: (app) => new DigitBasedBoard(app),
    // The two asks use different inputs: the first fills one digit and leaves the other blank, the
    // second does the reverse. Both sides of the form thus reach the same request.
    ask: (app, which) =>
      which === 0
        ? new DigitBasedBoard(app).expand("3", "", "10")
        : new DigitBasedBoard(app).expand("", "5", "10"),
    said: jodiSays("No panna/jodi received from the server."),
  },
  ...(
    [
      ["SP", "single-pana-bulk", ["7", "8"]],
      ["DP", "double-pana-bulk", ["7", "8"]],
      ["TP", "triple-pana-bulk", ["5", "6"]],
    ] as const
  ).map(([category, path, digits]) => ({
    road: `starline SP-DP-TP board, a ${category} seed`,
    path,
    open: onDraw("starline", "SP, DP, TP"),
    board: (app: AppDriver) => new StarlineSpDpTpBoard(app),
    ask: drawSeed(category, [...digits]),
    said: drawSays("Error: Network/API Error: "),
  })),
  ...(["sp", "dp"] as const).map((kind) => ({
    road: `starline ${kind.toUpperCase()} motor board, a motor number`,
    path: `${kind}-motor-pana`,
    open: onDraw("starline", kind === "sp" ? "SP Motor" : "DP Motor"),
    board: (app: AppDriver) => new StarlineMotorsBoard(app, kind),
    // The DP numbers here have four digits with one repeated, unlike the three-digit ones of the
    // main DP motor row above.
    ask: (app: AppDriver, which: 0 | 1) =>
      new StarlineMotorsBoard(app, kind).expand(
        (kind === "sp" ? ["1234", "5678"] : ["1123", "4456"])[which] ?? "",
        "10",
      ),
    said: drawSays("An unexpected error occurred: "),
  })),
];

const NETWORK = "Network error. Please check your internet connection.";
const INVALID = "Invalid server response.";
/** Under wrong member types the bids were placed, and the reply's `status` says so. */
const PLACED = "Your bid has been submitted.";
/**
 * An HTML page and a non-JSON 200 both count as an invalid response here, while the boards that
 * use `alike` report them as a network error.
 */
const BID_SAYS = says(NETWORK, INVALID, INVALID, NETWORK, PLACED);

/**
 * `fill` just prepares an entry; sending it is left to what `submission` builds. Four rows go to
 * place-bid and one each to the starline and jackpot paths, so the fault must be set on the row's
 * own path.
 */
const SUBMISSIONS: Submission[] = [
  {
    road: "single digit board (bid service, per session)",
    path: "place-bid",
    open: onMain("singleDigits"),
    board: (app) => new SingleDigitBoard(app),
    fill: (app) => new SingleDigitBoard(app).addBid("4", "50"),
    said: BID_SAYS,
  },
  {
    road: "group jodi board (its own place-bid)",
    path: "place-bid",
    open: onMain("groupJodi"),
    board: (app) => new GroupJodiBoard(app),
    fill: (app) => new GroupJodiBoard(app).addGroup("12", "20"),
    said: alike(NETWORK, PLACED),
  },
  {
    road: "SP motor board (its own place-bid in the panna frame)",
    path: "place-bid",
    open: onMain("spMotor"),
    board: (app) => new MotorBoard(app, "sp"),
    // Adding a motor makes a request of its own, sp-motor-pana. It still succeeds here because
    // faults are set per path and this row's fault is on place-bid.
    fill: (app) => new MotorBoard(app, "sp").addMotor("1234", "20"),
    said: alike(NETWORK, PLACED),
  },
  {
    road: "single pana board (panna frame)",
    path: "place-bid",
    open: onMain("singlePana"),
    board: (app) => new SinglePanaBoard(app),
    fill: (app) => new SinglePanaBoard(app).addBid("123", "50"),
    said: BID_SAYS,
  },
  {
    road: "starline single digit board",
    path: "place-starline-bid",
    open: onDraw("starline", "Single Digit"),
    board: (app) => new StarlineSingleDigitBoard(app),
    fill: (app) => new StarlineSingleDigitBoard(app).addBid("8", "120"),
    said: BID_SAYS,
  },
  {
    road: "jackpot jodi board",
    path: "place-jackpot-bid",
    open: onDraw("jackpot", "Jodi"),
    // The jackpot board is driven through the starline page model; the market is chosen by `open`,
    // not by the model.
    board: (app) => new StarlineJodiBoard(app),
    fill: (app) => new StarlineJodiBoard(app).addBid("36", "150"),
    said: BID_SAYS,
  },
];

// Runs once at load and registers the tests. The 22 rows above make up to 110 tests, 22 × 5
// faults, before the wallet's rows, which come ready-made and need no mapping.
faultMatrix([...EXPANSIONS.map(expansion), ...SUBMISSIONS.map(submission), ...WALLET_ROWS]);
