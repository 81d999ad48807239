import { lazy } from "react";
import { boardScreens } from "./bids/boardRegistry";

/** Every screen past the sign-in roads loads on demand, so start-up stays small. */

export const HomeScreen = lazy(() => import("./home/HomeScreen").then((m) => ({ default: m.HomeScreen })));
export const GameMenuScreen = lazy(() =>
  import("./home/GameMenuScreen").then((m) => ({ default: m.GameMenuScreen })),
);
export const GameRateScreen = lazy(() =>
  import("./home/GameRateScreen").then((m) => ({ default: m.GameRateScreen })),
);
export const SettingsScreen = lazy(() =>
  import("./home/SettingsScreen").then((m) => ({ default: m.SettingsScreen })),
);
export const ChatScreen = lazy(() => import("./home/ChatScreen").then((m) => ({ default: m.ChatScreen })));
export const SupportPage = lazy(() => import("./home/SupportPage").then((m) => ({ default: m.SupportPage })));
export const ChartScreen = lazy(() => import("./home/ChartScreen").then((m) => ({ default: m.ChartScreen })));
export const ChartTableScreen = lazy(() =>
  import("./home/ChartTableScreen").then((m) => ({ default: m.ChartTableScreen })),
);
export const NoticeHistoryScreen = lazy(() =>
  import("./home/NoticeHistoryScreen").then((m) => ({ default: m.NoticeHistoryScreen })),
);
export const VideoScreen = lazy(() => import("./home/VideoScreen").then((m) => ({ default: m.VideoScreen })));
export const BidScreen = lazy(() => import("./wallet/BidScreen").then((m) => ({ default: m.BidScreen })));
export const PassbookPage = lazy(() =>
  import("./wallet/PassbookPage").then((m) => ({ default: m.PassbookPage })),
);
export const DepositHistoryPage = lazy(() =>
  import("./wallet/DepositHistoryPage").then((m) => ({ default: m.DepositHistoryPage })),
);
export const WithdrawalHistoryPage = lazy(() =>
  import("./wallet/WithdrawalHistoryPage").then((m) => ({ default: m.WithdrawalHistoryPage })),
);
export const BidHistoryPage = lazy(() =>
  import("./wallet/BidHistoryPage").then((m) => ({ default: m.BidHistoryPage })),
);
export const FundsFragmentContainer = lazy(() =>
  import("./wallet/FundsFragmentContainer").then((m) => ({ default: m.FundsFragmentContainer })),
);
export const WithdrawInfoScreen = lazy(() =>
  import("./wallet/WithdrawInfoScreen").then((m) => ({ default: m.WithdrawInfoScreen })),
);
export const AddFundScreen = lazy(() =>
  import("./wallet/AddFundScreen").then((m) => ({ default: m.AddFundScreen })),
);
export const WithdrawScreen = lazy(() =>
  import("./wallet/WithdrawScreen").then((m) => ({ default: m.WithdrawScreen })),
);
export const BankDetailsFragment = lazy(() =>
  import("./wallet/BankDetailsFragment").then((m) => ({ default: m.BankDetailsFragment })),
);
export const VarnoStarlineDashboardScreen = lazy(() =>
  import("./starline/VarnoStarlineDashboardScreen").then((m) => ({
    default: m.VarnoStarlineDashboardScreen,
  })),
);
export const VarnoJackpotDashboard = lazy(() =>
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
export const VarnoStarlineOptionScreen = lazy(() =>
  import("./starline/VarnoStarlineOptionScreen").then((m) => ({ default: m.VarnoStarlineOptionScreen })),
);
export const JackpotJodiOptionsScreen = lazy(() =>
  import("./starline/JackpotJodiOptionsScreen").then((m) => ({ default: m.JackpotJodiOptionsScreen })),
);
export const VarnoStarlineBidHistoryScreen = lazy(() =>
  import("./starline/VarnoStarlineBidHistoryScreen").then((m) => ({
    default: m.VarnoStarlineBidHistoryScreen,
  })),
);
export const VarnoJackpotHistoryScreen = lazy(() =>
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
