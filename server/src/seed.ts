/*
 * Builds the state the service starts from, with the history and notice times counted back from
 * the `now` that createSeed receives. Markets, starline slots and jackpot games mostly hold minute
 * offsets instead of clock times, so they need no `now` of their own. The demo player's past is
 * played through one running balance and one id counter, so the order of those calls fixes both
 * the ids and the balance chain. SEED_MARKETS is the one list shared between calls, and createSeed
 * copies its entries so that a change to one state does not reach the next.
 */
import { DEMO, INACTIVE } from "./demo";
import type { Account, BetRecord, Market, PassbookRecord, StarlineSlot, State } from "./state";

/**
 * `active` sets both accountStatus and betStatus, so a seeded player is either fully on or fully
 * off; a test that needs only one of them off has to patch it afterwards.
 */
function account(a: typeof DEMO | typeof INACTIVE, userId: number, active: boolean): Account {
  return {
    userId,
    mobile: a.mobile,
    mpin: a.mpin,
    fullName: a.fullName,
    username: a.username,
    emailId: `${a.username}@zelvora.example`,
    registerId: a.registerId,
    accessToken: a.accessToken,
    walletBalance: a.walletBalance,
    accountStatus: active,
    betStatus: active,
    profilePicture: "",
    fcmToken: "",
    bank: null,
  };
}

/**
 * The markets of the day. Offsets are minutes from the moment of the request, so each market
 * keeps its state whenever tests run: open ones, ones whose open session is over, one closed
 * for today and one on holiday.
 */
export const SEED_MARKETS: readonly Market[] = [
  {
    gameId: 11,
    gameName: "Zelvora Morning",
    openOffsetMin: 50,
    closeOffsetMin: 170,
    result: "***-**-***",
    statusText: "Betting is Running for Open",
    openSessionStatus: true,
  },
  {
    gameId: 12,
    gameName: "Varno Day",
    openOffsetMin: 95,
    closeOffsetMin: 215,
    result: "***-**-***",
    statusText: "Betting is Running for Open",
    openSessionStatus: true,
  },
  {
    gameId: 13,
    gameName: "Zelvora Milan",
    openOffsetMin: 240,
    closeOffsetMin: 360,
    result: "***-**-***",
    statusText: "Betting is Running for Open",
    openSessionStatus: true,
  },
  {
    gameId: 14,
    gameName: "Varno Bazar",
    openOffsetMin: -40,
    closeOffsetMin: 80,
    result: "380-1*-***",
    statusText: "Betting is Running for Close",
    openSessionStatus: false,
  },
  {
    gameId: 15,
    gameName: "Zelvora Star",
    openOffsetMin: -100,
    closeOffsetMin: 30,
    result: "157-3*-***",
    statusText: "Betting is Running for Close",
    openSessionStatus: false,
  },
  {
    gameId: 16,
    gameName: "Varno Gold",
    openOffsetMin: -300,
    closeOffsetMin: -180,
    result: "123-68-459",
    statusText: "Betting is Closed for Today",
    openSessionStatus: false,
  },
  {
    gameId: 17,
    gameName: "Zelvora Night",
    openOffsetMin: 420,
    closeOffsetMin: 540,
    result: "***-**-***",
    statusText: "Betting is Running for Open",
    openSessionStatus: true,
  },
  {
    gameId: 18,
    gameName: "Varno Sunday",
    openOffsetMin: 130,
    closeOffsetMin: 250,
    result: "***-**-***",
    statusText: "Holiday for Today",
    openSessionStatus: false,
  },
];

/** Starline slots every hour around now: two past with results, the rest still taking bids. */
function starlineSlots(): StarlineSlot[] {
  // The past offsets must come first, because `results` is matched by index: -120 takes "128-1"
  // and -60 takes "330-6".
  const offsets = [-120, -60, 20, 80, 140, 200, 260, 320];
  const results = ["128-1", "330-6"];
  // The sign of the offset decides result, isOpen and statusText together, so they cannot
  // disagree. Slot 203 (offset 20) is open with a masked result, while slot 202 (offset -60) is
  // closed and shows "330-6". An offset of exactly 0 would count as closed yet stay masked.
  return offsets.map((offsetMin, i) => ({
    gameId: 201 + i,
    gameName: "Zelvora Starline",
    offsetMin,
    result: offsetMin < 0 ? (results[i] ?? "***-*") : "***-*",
    isOpen: offsetMin > 0,
    statusText: offsetMin > 0 ? "Betting is Running" : "Betting is Closed",
  }));
}

/** Jackpot games around now, and a late one whose window runs past midnight, taking bids all day. */
function jackpotGames(): StarlineSlot[] {
  // As with starline, the two past draws lead the list so that index 0 and 1 find their results;
  // another past offset needs another result, or it shows "**".
  const offsets = [-90, -30, 30, 90, 150, 210];
  const results = ["45", "07"];
  // Ids run from 301 to 306 by position, so inserting an offset shifts the later ones. The pending
  // jackpot bid in demoHistory names 303, the game at offset 30, which is still open.
  const relative = offsets.map((offsetMin, i) => ({
    gameId: 301 + i,
    gameName: "Zelvora Jackpot",
    offsetMin,
    result: offsetMin < 0 ? (results[i] ?? "**") : "**",
    isOpen: offsetMin > 0,
    statusText: offsetMin > 0 ? "Betting is Running" : "Betting is Closed",
  }));
  // Fixed times stand in for the offset here, and openTime later than `time` makes the window
  // cross midnight. isOpen is written out because an offset of 0 would come out as closed under
  // the rule used above. Id 307 follows on from the six relative games.
  const lateNight: StarlineSlot = {
    gameId: 307,
    gameName: "Zelvora Jackpot",
    offsetMin: 0,
    openTime: "11:00 PM",
    time: "12:15 AM",
    result: "**",
    isOpen: true,
    statusText: "Betting is Running",
  };
  return [...relative, lateNight];
}

/**
 * Milliseconds, the same unit as `now` and the createdAt values.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * The demo player's past: two approved deposits, a won and a lost bid, a paid withdrawal and
 * today's pending bids, ending at the demo wallet's balance; plus one deposit still unverified.
 */
function demoHistory(now: number) {
  const m = DEMO.mobile;
  // Shared by passbook rows and bids, and raised before use, so the first row gets 4001. Deposits
  // and withdrawals use fixed ids from 4101 and 4201, which leaves this counter room up to 4100.
  let id = 4000;
  let balance = 0;
  const passbook: PassbookRecord[] = [];
  // Appends one row and moves the running balance, so each row's balanceBefore equals the
  // balanceAfter of the row before it. Calls must therefore go from oldest to newest; `at` is only
  // stored and does not sort anything.
  const post = (amount: number, particular: string, kind: PassbookRecord["kind"], at: number) => {
    passbook.push({
      id: ++id,
      mobile: m,
      particular,
      amount,
      balanceBefore: balance,
      balanceAfter: balance + amount,
      kind,
      createdAt: at,
    });
    balance += amount;
  };
  // Takes the next id at the moment of the call, so moving a bet between two posts renumbers
  // everything after it. The first two bets get 4003 and 4004.
  const bet = (b: Omit<BetRecord, "bidId" | "mobile">): BetRecord => ({ bidId: ++id, mobile: m, ...b });

  post(3000, "Deposit via Google Pay approved", "deposit", now - 5 * DAY);
  post(2500, "Deposit via PhonePe approved", "deposit", now - 3 * DAY);
  const bets: BetRecord[] = [
    bet({
      market: "main",
      gameId: 11,
      gameName: "Zelvora Morning",
      gameType: "singleDigits",
      sessionType: "OPEN",
      digit: "5",
      pana: "",
      bidAmount: 100,
      winAmount: 950,
      status: "Win",
      createdAt: now - 2 * DAY,
    }),
    bet({
      market: "main",
      gameId: 11,
      gameName: "Zelvora Morning",
      gameType: "jodi",
      sessionType: "OPEN",
      digit: "38",
      pana: "",
      bidAmount: 100,
      winAmount: 0,
      status: "Lost",
      createdAt: now - 2 * DAY,
    }),
  ];
  // One debit covers both 100 bids above, taking the balance from 5500 to 5300.
  post(-200, "Bid placed on Zelvora Morning", "bid", now - 2 * DAY);
  // The credit equals the winning bid's winAmount: 100 staked at the seeded single digit rate of
  // 95 for 10 gives 950. The balance becomes 6250.
  post(950, "Winning on Zelvora Morning (Single Digit)", "win", now - 2 * DAY + 4 * HOUR);
  // Pairs with withdrawal 4201 below, which has the same amount and time; change them together.
  // The balance becomes 5250.
  post(-1000, "Withdrawal request (Google Pay)", "withdraw", now - DAY);
  // Added after the older posts so that ids keep rising with time; these two get 4008 and 4009.
  bets.push(
    bet({
      market: "starline",
      gameId: 201,
      gameName: "Zelvora Starline",
      gameType: "singleDigits",
      sessionType: "",
      digit: "7",
      pana: "7",
      bidAmount: 150,
      winAmount: 0,
      status: "Pending",
      createdAt: now - HOUR,
    }),
    bet({
      market: "jackpot",
      gameId: 303,
      gameName: "Zelvora Jackpot 3",
      gameType: "jodi",
      sessionType: "",
      digit: "45",
      pana: "45",
      bidAmount: 100,
      winAmount: 0,
      status: "Pending",
      createdAt: now - HOUR,
    }),
  );
  // Unlike the main market bids, each pending bid has its own debit. The stake leaves the wallet
  // when the bid is placed, so 5250 drops to 5100 and then to 5000.
  post(-150, "Bid placed on Zelvora Starline (Single Digit)", "bid", now - HOUR);
  post(-100, "Bid placed on Zelvora Jackpot 3 (Jodi)", "bid", now - HOUR);

  // The approved entries repeat the amounts and times of the two deposit posts. The pending 1000
  // has no passbook row, since it has not reached the wallet.
  const deposits: State["deposits"] = [
    dep(4101, 3000, "Google Pay", "approved", now - 5 * DAY),
    dep(4102, 2500, "PhonePe", "approved", now - 3 * DAY),
    dep(4103, 1000, "Paytm", "pending", now - 6 * HOUR),
  ];
  const withdrawals: State["withdrawals"] = [
    {
      id: 4201,
      mobile: m,
      amount: 1000,
      paymentMethod: "googlePay",
      upiId: "demo1@okaxis",
      bank: null,
      status: "approved",
      remark: "Paid",
      createdAt: now - DAY,
    },
  ];
  // The balance ends at 5000. The account's walletBalance is read from DEMO, so changing an amount
  // posted here means changing it there too.
  return { passbook, bets, deposits, withdrawals, balance };

  // A function declaration is hoisted, which is why the deposits list can call it above the
  // return. It also reads `m` from the enclosing function.
  function dep(
    depId: number,
    amount: number,
    depositType: string,
    status: "approved" | "pending",
    at: number,
  ): State["deposits"][number] {
    // txnId is the time followed by the last four digits of the id, so 4101 at 1700000000000 gives
    // "17000000000004101". Both timestamps are `at`, even for an approved deposit.
    return {
      id: depId,
      mobile: m,
      amount,
      depositType,
      txnId: `${at}${String(depId).slice(-4)}`,
      txnRef: `ph${depId}`,
      reportedStatus: "success (reported by app)",
      status,
      createdAt: at,
      updatedAt: at,
    };
  }
}

/** A fresh copy of the seeded state (tests and `/__reset` each get their own). */
export function createSeed(now: number): State {
  // Built once per seed, so the bids, passbook, deposits and withdrawals below come from the same
  // run and agree on ids and times.
  const history = demoHistory(now);
  // Accounts are keyed by mobile number, which is how patch paths and tests reach them. A
  // one-level copy is enough for the markets because their fields are plain values. nextId starts
  // at 5000, above the seeded record ids, so the first id handed out is 5001.
  return {
    accounts: {
      [DEMO.mobile]: account(DEMO, 1001, true),
      [INACTIVE.mobile]: account(INACTIVE, 1002, false),
    },
    otps: {},
    flags: { registerSaysLoginWithMpin: false },
    fees: {
      minBid: "10",
      minDeposit: "100",
      minWithdraw: "500",
      withdrawFees: "0",
      withdrawOpenTime: "00:00",
      withdrawCloseTime: "23:59",
      withdrawStatus: true,
      maxDeposit: "50000",
      maxWithdraw: "25000",
    },
    contact: {
      contactInfo: {
        mobileNo: "+91 98765 01234",
        whatsappNo: "+91 98765 01234",
        appLink: "https://zelvora.example/app",
        homepageContent: "Welcome to Zelvora",
      },
      videosInfo: {
        description: "Learn how to place your first bid in two minutes.",
        videoLink: "https://youtu.be/dQw4w9WgXcQ",
      },
    },
    payment: {
      bankName: "State Bank of India",
      accountHolderName: "Zelvora Games",
      accountNumber: "30219876543",
      ifscCode: "SBIN0001234",
      accountType: "Current",
      gpayUpiId: "zelvora@okaxis",
      gpayQrCode: "",
      phonepeUpiId: "zelvora@ybl",
      phonepeQrCode: "",
      paytmUpiId: "zelvora@paytm",
      paytmQrCode: "",
      bankStatus: true,
      gpayStatus: true,
      phonepeStatus: true,
      paytmStatus: true,
      selfDepositStatus: false,
      upiIntentStatus: true,
    },
    markets: SEED_MARKETS.map((m) => ({ ...m })),
    starline: starlineSlots(),
    jackpot: jackpotGames(),
    gameRate: {
      gameRate: {
        singleDigit: "10 KA 95",
        jodi: "10 KA 950",
        singlePanna: "10 KA 1500",
        doublePanna: "10 KA 3000",
        triplePanna: "10 KA 7000",
        halfSangam: "10 KA 10000",
        fullSangam: "10 KA 100000",
      },
      starlineGameRate: {
        singleDigit: "10 KA 100",
        singlePanna: "10 KA 1600",
        doublePanna: "10 KA 3200",
        triplePanna: "10 KA 10000",
      },
      jackpotGameRate: {
        jodi: "10 KA 1000",
      },
    },
    charts: [
      ...SEED_MARKETS.map((m) => ({ gameId: m.gameId, gameName: m.gameName, gameType: "Main Market" })),
      { gameId: 201, gameName: "Zelvora Starline", gameType: "Starline" },
      { gameId: 301, gameName: "Zelvora Jackpot", gameType: "Jackpot" },
      { gameId: 90, gameName: "Old Varno Classic", gameType: "" },
    ],
    notices: [
      {
        title: "Welcome to Zelvora",
        msg: "Play responsibly. Results are declared *on time* every day.",
        mobile: "",
        createdAt: now - 3 * 86_400_000,
      },
      {
        title: "Holiday notice",
        msg: "*Varno Sunday* stays closed today.\nAll other markets run as usual.",
        mobile: "",
        createdAt: now - 86_400_000,
      },
      {
        title: "Deposit bonus",
        msg: "Add *500* or more this week and get a *5%* bonus.",
        mobile: DEMO.mobile,
        createdAt: now - 3_600_000,
      },
    ],
    bets: history.bets,
    passbook: history.passbook,
    deposits: history.deposits,
    withdrawals: history.withdrawals,
    nextId: 5000,
  };
}
