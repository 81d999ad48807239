/*
 * Gives the app its screens as components whose code is fetched when needed. Most have a loader
 * here that imports one module and passes its named export on as `default`; the betting boards
 * come ready-made from the board registry. The `next` lists form a chain for early loading, from
 * the home shell to the game menu and on to the main boards. The registry is imported statically
 * because boardScreens is taken apart while this module runs.
 */
import { boardScreens, boardsOf } from "./bids/boardRegistry";
import { lazyScreen, preloadWhenIdle } from "./lazyScreen";

/** Every screen past the sign-in roads loads on demand, so start-up stays small. */

// the market list is the home shell's first page, and its play buttons open the game menu
export const HomeScreen = lazyScreen(
  () => import("./home/HomeScreen").then((m) => ({ default: m.HomeScreen })),
  { next: () => [GameMenuScreen] },
);
// every sign-in ends in the home shell: its code comes while the splash and the sign-in pages show
preloadWhenIdle(() => [HomeScreen]);
/**
 * HomeScreen's `next` names this constant before it is initialised. That works because `next` is a
 * function: it must not be called until this line has run, and a plain array there would throw at
 * start-up.
 */
export const GameMenuScreen = lazyScreen(
  () => import("./home/GameMenuScreen").then((m) => ({ default: m.GameMenuScreen })),
  { next: () => boardsOf("main") },
);
/**
 * The module has a named export, so the `then` step wraps it as { default: ... }. Renaming the
 * component means changing it on both sides of that step. Without a `next` list, this screen names
 * no screens to follow it.
 */
export const GameRateScreen = lazyScreen(() =>
  import("./home/GameRateScreen").then((m) => ({ default: m.GameRateScreen })),
);
export const SettingsScreen = lazyScreen(() =>
  import("./home/SettingsScreen").then((m) => ({ default: m.SettingsScreen })),
);
export const ChatScreen = lazyScreen(() =>
  import("./home/ChatScreen").then((m) => ({ default: m.ChatScreen })),
);
export const SupportPage = lazyScreen(() =>
  import("./home/SupportPage").then((m) => ({ default: m.SupportPage })),
);
/**
 * The chart and its table are separate modules, so opening one does not by itself import the
 * other.
 */
export const ChartScreen = lazyScreen(() =>
  import("./home/ChartScreen").then((m) => ({ default: m.ChartScreen })),
);
export const ChartTableScreen = lazyScreen(() =>
  import("./home/ChartTableScreen").then((m) => ({ default: m.ChartTableScreen })),
);
export const NoticeHistoryScreen = lazyScreen(() =>
  import("./home/NoticeHistoryScreen").then((m) => ({ default: m.NoticeHistoryScreen })),
);
export const VideoScreen = lazyScreen(() =>
  import("./home/VideoScreen").then((m) => ({ default: m.VideoScreen })),
);
/**
 * The wallet screens follow the same pattern. Keep each import path a literal string: bundlers
 * need that to split the module into a chunk of its own.
 */
export const BidScreen = lazyScreen(() =>
  import("./wallet/BidScreen").then((m) => ({ default: m.BidScreen })),
);
export const PassbookPage = lazyScreen(() =>
  import("./wallet/PassbookPage").then((m) => ({ default: m.PassbookPage })),
);
export const DepositHistoryPage = lazyScreen(() =>
  import("./wallet/DepositHistoryPage").then((m) => ({ default: m.DepositHistoryPage })),
);
export const WithdrawalHistoryPage = lazyScreen(() =>
  import("./wallet/WithdrawalHistoryPage").then((m) => ({ default: m.WithdrawalHistoryPage })),
);
export const BidHistoryPage = lazyScreen(() =>
  import("./wallet/BidHistoryPage").then((m) => ({ default: m.BidHistoryPage })),
);
export const FundsFragmentContainer = lazyScreen(() =>
  import("./wallet/FundsFragmentContainer").then((m) => ({ default: m.FundsFragmentContainer })),
);
export const WithdrawInfoScreen = lazyScreen(() =>
  import("./wallet/WithdrawInfoScreen").then((m) => ({ default: m.WithdrawInfoScreen })),
);
export const AddFundScreen = lazyScreen(() =>
  import("./wallet/AddFundScreen").then((m) => ({ default: m.AddFundScreen })),
);
export const WithdrawScreen = lazyScreen(() =>
  import("./wallet/WithdrawScreen").then((m) => ({ default: m.WithdrawScreen })),
);
export const BankDetailsFragment = lazyScreen(() =>
  import("./wallet/BankDetailsFragment").then((m) => ({ default: m.BankDetailsFragment })),
);
/**
 * Only the dashboards' own modules are named here; the boards reached through starline and jackpot
 * games are taken from the registry further down.
 */
export const VarnoStarlineDashboardScreen = lazyScreen(() =>
  import("./starline/VarnoStarlineDashboardScreen").then((m) => ({
    default: m.VarnoStarlineDashboardScreen,
  })),
);
export const VarnoJackpotDashboard = lazyScreen(() =>
  import("./starline/VarnoJackpotDashboard").then((m) => ({ default: m.VarnoJackpotDashboard })),
);
// The betting boards of the game menu: one row each in the board registry.
export const {
  SingleDigitBetScreen,
  SingleDigitsBulkScreen,
  OddEvenBoardScreen,
  JodiBidScreen,
  JodiBulkScreen,
  GroupJodiScreen,
  RedBracketBoardScreen,
  TwoDigitPanelScreen,
  DigitBasedBoardScreen,
  SPMotorsBetScreen,
  DPMotorsBetScreen,
  TPMotorsBetScreen,
  DoublePanaBetScreen,
  SinglePannaBulkBoardScreen,
  PanelGroupScreen,
  SinglePanaScreen,
  ChoiceSpDpTpBoardScreen,
  SpDpTpBoardScreen,
  HalfSangamABoardScreen,
  HalfSangamBBoardScreen,
  FullSangamBoardScreen,
} = boardScreens;
/**
 * These four screens have their own loaders and are not part of boardScreens. The names in the
 * list below them must match keys of that object, since destructuring an absent key gives
 * undefined instead of a component.
 */
export const VarnoStarlineOptionScreen = lazyScreen(() =>
  import("./starline/VarnoStarlineOptionScreen").then((m) => ({ default: m.VarnoStarlineOptionScreen })),
);
export const JackpotJodiOptionsScreen = lazyScreen(() =>
  import("./starline/JackpotJodiOptionsScreen").then((m) => ({ default: m.JackpotJodiOptionsScreen })),
);
export const VarnoStarlineBidHistoryScreen = lazyScreen(() =>
  import("./starline/VarnoStarlineBidHistoryScreen").then((m) => ({
    default: m.VarnoStarlineBidHistoryScreen,
  })),
);
export const VarnoJackpotHistoryScreen = lazyScreen(() =>
  import("./starline/VarnoJackpotHistoryScreen").then((m) => ({ default: m.VarnoJackpotHistoryScreen })),
);
// The starline and jackpot boards: one row each in the board registry.
export const {
  StarlineSingleDigitBetScreen,
  StarlineOddEvenBoardScreen,
  StarlineSinglePannaScreen,
  StarlineDoublePanaBetScreen,
  StarlineTPMotorsScreen,
  StarlineSpDpTpScreen,
  StarlineSPMotorsScreen,
  StarlineDPMotorsScreen,
  StarlineJodiBidScreen,
} = boardScreens;
