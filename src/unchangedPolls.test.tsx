import { act, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import type { BidMarket } from "./bids/betTypes";
import { boardRoute, type RouteArgs } from "./bids/boardRegistry";
import { HomeScreen } from "./home/HomeScreen";
import { VarnoJackpotDashboard } from "./starline/VarnoJackpotDashboard";
import { VarnoStarlineDashboardScreen } from "./starline/VarnoStarlineDashboardScreen";
import { advanceTimers, DEMO, renderCounted, sessionStore, settleRequests, standIn } from "./test";
import { AddFundScreen } from "./wallet/AddFundScreen";
import { WithdrawScreen } from "./wallet/WithdrawScreen";

const USER_DETAILS = "user-details-by-register-id";

function board(market: BidMarket, gameType: string): ReactElement {
  const args: RouteArgs = {
    marketTitle: "Zelvora Morning",
    displayName: "Single Digit",
    gameId: market === "main" ? 11 : 101,
    gameType,
    betName: "Single Digit",
    open: true,
  };
  return boardRoute(market, args) as ReactElement;
}

interface Row {
  page: () => ReactElement;
  /** Resolves once the page shows what it loaded. */
  loaded: () => Promise<unknown>;
  /** How long the polls run: two rounds of the slowest timer on the page. */
  runMs: number;
  /** The session store's poll, which the home shell keeps running under every page pushed on it. */
  sessionPoll: boolean;
  /** The page shows the wallet balance. */
  balance: boolean;
  /** Another path the polls must have asked again, to show that leg ran too. */
  alsoPolled?: string;
}

const ROWS: Record<string, Row> = {
  // its own poll, with the settings refresh that rides along once 30 s have passed
  "home shell": {
    page: () => <HomeScreen />,
    loaded: () => screen.findAllByTestId("market-card"),
    runMs: 42_000,
    sessionPoll: false,
    balance: true,
    alsoPolled: "payment-detail",
  },
  "add fund (its 3-second refresh)": {
    page: () => <AddFundScreen />,
    loaded: () => screen.findByTestId("deposit-note"),
    runMs: 6000,
    sessionPoll: false,
    balance: true,
  },
  "withdraw (its window banner's redraw)": {
    page: () => <WithdrawScreen />,
    loaded: () => screen.findByTestId("window-banner"),
    runMs: 60_000,
    sessionPoll: true,
    balance: true,
  },
  "starline dashboard": {
    page: () => <VarnoStarlineDashboardScreen />,
    loaded: () => screen.findAllByTestId("slot-card"),
    runMs: 12_000,
    sessionPoll: true,
    balance: false,
  },
  "jackpot dashboard": {
    page: () => <VarnoJackpotDashboard />,
    loaded: () => screen.findAllByTestId("jackpot-card"),
    runMs: 12_000,
    sessionPoll: true,
    balance: false,
  },
  // shows the balance it opened with
  "a market board": {
    page: () => board("main", "singleDigits"),
    loaded: () => screen.findByRole("heading", { level: 1 }),
    runMs: 12_000,
    sessionPoll: true,
    balance: false,
  },
  "a starline board": {
    page: () => board("starline", "singleDigits"),
    loaded: () => screen.findByRole("heading", { level: 1 }),
    runMs: 12_000,
    sessionPoll: true,
    balance: true,
  },
};

async function shown(row: Row) {
  const world = standIn({
    accessToken: DEMO.accessToken,
    registerId: DEMO.registerId,
    mobile: DEMO.mobile,
    mobileNo: DEMO.mobile,
    accountStatus: true,
  });
  const uc = sessionStore();
  if (row.sessionPoll) {
    // the home shell below has fetched everything once already
    await act(() => uc.refreshEverything());
    uc.startLivePolling();
  }
  const { commits } = renderCounted(row.page(), { asRoot: true });
  await row.loaded();
  // what the page asked for on opening has answered and been drawn
  await act(() => settleRequests());
  await advanceTimers(0);
  const polls = () => world.http.requestsTo(USER_DETAILS).length;
  const others = () => (row.alsoPolled ? world.http.requestsTo(row.alsoPolled).length : 0);
  return { world, commits, polls, others };
}

describe("a poll whose answer is unchanged redraws nothing", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "Date"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(Object.entries(ROWS))("%s", async (_name, row) => {
    const { commits, polls, others } = await shown(row);
    const before = { commits: commits.count, polls: polls(), others: others() };

    await advanceTimers(row.runMs / 2);
    await advanceTimers(row.runMs / 2);

    expect(polls()).toBeGreaterThanOrEqual(before.polls + 2);
    if (row.alsoPolled) expect(others()).toBeGreaterThan(before.others);
    expect(commits.count).toBe(before.commits);
  });

  it.each(Object.entries(ROWS).filter(([, r]) => r.balance))(
    "%s redraws a new balance",
    async (_name, row) => {
      const { world, commits } = await shown(row);
      const before = commits.count;
      const account = world.stand.state.accounts[DEMO.mobile];
      if (account) account.walletBalance = 4321;

      await advanceTimers(row.runMs / 2);

      expect(commits.count).toBeGreaterThan(before);
      expect(screen.getAllByText(/4,?321/).length).toBeGreaterThan(0);
    },
  );
});
