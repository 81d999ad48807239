import { lazy } from "react";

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
export const SingleDigitBetScreen = lazy(() =>
  import("./bids/SingleDigitBetScreen").then((m) => ({ default: m.SingleDigitBetScreen })),
);
export const SingleDigitsBulkScreen = lazy(() =>
  import("./bids/SingleDigitsBulkScreen").then((m) => ({ default: m.SingleDigitsBulkScreen })),
);
export const OddEvenBoardScreen = lazy(() =>
  import("./bids/OddEvenBoardScreen").then((m) => ({ default: m.OddEvenBoardScreen })),
);
export const JodiBidScreen = lazy(() =>
  import("./bids/JodiBidScreen").then((m) => ({ default: m.JodiBidScreen })),
);
export const JodiBulkScreen = lazy(() =>
  import("./bids/JodiBulkScreen").then((m) => ({ default: m.JodiBulkScreen })),
);
export const GroupJodiScreen = lazy(() =>
  import("./bids/GroupJodiScreen").then((m) => ({ default: m.GroupJodiScreen })),
);
export const RedBracketBoardScreen = lazy(() =>
  import("./bids/RedBracketBoardScreen").then((m) => ({ default: m.RedBracketBoardScreen })),
);
export const TwoDigitPanelScreen = lazy(() =>
  import("./bids/TwoDigitPanelScreen").then((m) => ({ default: m.TwoDigitPanelScreen })),
);
export const DigitBasedBoardScreen = lazy(() =>
  import("./bids/DigitBasedBoardScreen").then((m) => ({ default: m.DigitBasedBoardScreen })),
);
export const SPMotorsBetScreen = lazy(() =>
  import("./panna/SPMotorsBetScreen").then((m) => ({ default: m.SPMotorsBetScreen })),
);
export const DPMotorsBetScreen = lazy(() =>
  import("./panna/DPMotorsBetScreen").then((m) => ({ default: m.DPMotorsBetScreen })),
);
export const TPMotorsBetScreen = lazy(() =>
  import("./panna/TPMotorsBetScreen").then((m) => ({ default: m.TPMotorsBetScreen })),
);
export const DoublePanaBetScreen = lazy(() =>
  import("./panna/DoublePanaBetScreen").then((m) => ({ default: m.DoublePanaBetScreen })),
);
export const SinglePannaBulkBoardScreen = lazy(() =>
  import("./panna/SinglePannaBulkBoardScreen").then((m) => ({ default: m.SinglePannaBulkBoardScreen })),
);
export const PanelGroupScreen = lazy(() =>
  import("./panna/PanelGroupScreen").then((m) => ({ default: m.PanelGroupScreen })),
);
export const SinglePanaScreen = lazy(() =>
  import("./panna/SinglePanaScreen").then((m) => ({ default: m.SinglePanaScreen })),
);
export const ChoiceSpDpTpBoardScreen = lazy(() =>
  import("./panna/ChoiceSpDpTpBoardScreen").then((m) => ({ default: m.ChoiceSpDpTpBoardScreen })),
);
export const SpDpTpBoardScreen = lazy(() =>
  import("./panna/SpDpTpBoardScreen").then((m) => ({ default: m.SpDpTpBoardScreen })),
);
export const HalfSangamABoardScreen = lazy(() =>
  import("./panna/HalfSangamABoardScreen").then((m) => ({ default: m.HalfSangamABoardScreen })),
);
export const HalfSangamBBoardScreen = lazy(() =>
  import("./panna/HalfSangamBBoardScreen").then((m) => ({ default: m.HalfSangamBBoardScreen })),
);
export const FullSangamBoardScreen = lazy(() =>
  import("./panna/FullSangamBoardScreen").then((m) => ({ default: m.FullSangamBoardScreen })),
);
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
// Stand-ins until these boards are built: replace the import path, keep the name.
export const StarlineSingleDigitBetScreen = lazy(() =>
  import("./starline/placeholders").then((m) => ({ default: m.StarlineSingleDigitBetScreen })),
);
export const StarlineOddEvenBoardScreen = lazy(() =>
  import("./starline/placeholders").then((m) => ({ default: m.StarlineOddEvenBoardScreen })),
);
export const StarlineSinglePannaScreen = lazy(() =>
  import("./starline/placeholders").then((m) => ({ default: m.StarlineSinglePannaScreen })),
);
export const StarlineDoublePanaBetScreen = lazy(() =>
  import("./starline/placeholders").then((m) => ({ default: m.StarlineDoublePanaBetScreen })),
);
export const StarlineTPMotorsScreen = lazy(() =>
  import("./starline/placeholders").then((m) => ({ default: m.StarlineTPMotorsScreen })),
);
export const StarlineSpDpTpScreen = lazy(() =>
  import("./starline/placeholders").then((m) => ({ default: m.StarlineSpDpTpScreen })),
);
export const StarlineSPMotorsScreen = lazy(() =>
  import("./starline/placeholders").then((m) => ({ default: m.StarlineSPMotorsScreen })),
);
export const StarlineDPMotorsScreen = lazy(() =>
  import("./starline/placeholders").then((m) => ({ default: m.StarlineDPMotorsScreen })),
);
export const StarlineJodiBidScreen = lazy(() =>
  import("./starline/placeholders").then((m) => ({ default: m.StarlineJodiBidScreen })),
);
