/** The stand-in service's whole state: plain JSON, so `/__state` can dump it and `/__patch` can set any value. */

export interface BankDetails {
  accountHolderName: string;
  accountNumber: string;
  ifscCode: string;
  bankName: string;
  branchName: string;
}

export interface Account {
  userId: number;
  mobile: string;
  /** Four digits as text; the app sends it as a JSON integer, so compare numerically. */
  mpin: string;
  fullName: string;
  username: string;
  emailId: string;
  registerId: string;
  accessToken: string;
  /** A number, or numeric text when a test patches it so. */
  walletBalance: number | string;
  accountStatus: boolean | number | string;
  betStatus: boolean | number | string;
  profilePicture: string;
  fcmToken: string;
  bank: BankDetails | null;
}

export interface OtpRecord {
  otp: string;
  sentAt: number;
  expiresAt: number;
  /** Kept after use so `/__secrets` still names it. */
  used: boolean;
}

export interface Market {
  gameId: number;
  gameName: string;
  /** Minutes from now: texts are written when a request asks, so states hold whenever it is asked. */
  openOffsetMin: number;
  closeOffsetMin: number;
  /** Fixed texts override the offsets (set through `/__patch`). */
  openTime?: string;
  closeTime?: string;
  result: string;
  statusText: string;
  openSessionStatus: boolean;
}

export interface StarlineSlot {
  gameId: number;
  gameName: string;
  /** Minutes from now to the draw, which is also when betting closes. */
  offsetMin: number;
  /** Fixed draw (close) time in place of the offset. */
  time?: string;
  /** Fixed open time; one later than `time` makes a window that runs past midnight. */
  openTime?: string;
  result: string;
  isOpen: boolean;
  statusText: string;
}

export interface BetRecord {
  bidId: number;
  mobile: string;
  market: "main" | "starline" | "jackpot";
  gameId: number;
  gameName: string;
  gameType: string;
  sessionType: string;
  digit: string;
  pana: string;
  bidAmount: number;
  winAmount: number;
  status: string;
  createdAt: number;
}

export interface PassbookRecord {
  id: number;
  mobile: string;
  particular: string;
  /** Positive credits the wallet, negative debits it. */
  amount: number;
  balanceBefore: number;
  balanceAfter: number;
  kind: "bid" | "deposit" | "withdraw" | "win" | "refund";
  createdAt: number;
}

export interface DepositRecord {
  id: number;
  mobile: string;
  amount: number;
  depositType: string;
  txnId: string;
  txnRef: string;
  /** What the app reported about the payment; never proof of payment. */
  reportedStatus: string;
  /** "pending" until something server-side approves it. */
  status: "pending" | "approved" | "rejected";
  createdAt: number;
  updatedAt: number;
}

export interface WithdrawalRecord {
  id: number;
  mobile: string;
  amount: number;
  paymentMethod: string;
  upiId: string;
  bank: { bankName: string; accountHolderName: string; accountNumber: string; ifscCode: string } | null;
  status: "pending" | "approved" | "rejected";
  remark: string;
  createdAt: number;
}

export interface Notice {
  title: string;
  msg: string;
  /** Empty: addressed to every player. */
  mobile: string;
  createdAt: number;
}

export interface FeeSettings {
  minBid: string;
  minDeposit: string;
  minWithdraw: string;
  withdrawFees: string;
  withdrawOpenTime: string;
  withdrawCloseTime: string;
  withdrawStatus: boolean;
  maxDeposit: string;
  maxWithdraw: string;
}

export interface State {
  accounts: Record<string, Account>;
  otps: Record<string, OtpRecord>;
  flags: {
    /** `user-register` then refuses with "Please login with mpin" (the service's own wording). */
    registerSaysLoginWithMpin: boolean;
    /** Test control: withdrawals are accepted on Sundays too, so a browser test can file one any day. */
    withdrawalsOnSunday?: boolean;
  };
  fees: FeeSettings;
  contact: {
    contactInfo: { mobileNo: string; whatsappNo: string; appLink: string; homepageContent: string };
    videosInfo: { description: string; videoLink: string };
  };
  payment: Record<string, string | boolean>;
  markets: Market[];
  starline: StarlineSlot[];
  jackpot: StarlineSlot[];
  gameRate: Record<string, Record<string, string>>;
  charts: { gameId: number; gameName: string; gameType: string }[];
  /** Days of results per chart market where a test control set more or fewer than the usual years. */
  chartDays?: Record<number, number>;
  notices: Notice[];
  bets: BetRecord[];
  passbook: PassbookRecord[];
  deposits: DepositRecord[];
  withdrawals: WithdrawalRecord[];
  nextId: number;
}

export function nextId(state: State): number {
  state.nextId += 1;
  return state.nextId;
}

export function accountByToken(state: State, token: string): Account | undefined {
  if (token === "") return undefined;
  return Object.values(state.accounts).find((a) => a.accessToken === token);
}

export function accountByRegisterId(state: State, registerId: string): Account | undefined {
  return Object.values(state.accounts).find((a) => a.registerId === registerId);
}

/** The wallet as a number, whatever form a patch left it in. */
export function walletOf(a: Account): number {
  const n = typeof a.walletBalance === "number" ? a.walletBalance : Number(String(a.walletBalance).trim());
  return Number.isFinite(n) ? n : 0;
}

export function isActive(a: Account): boolean {
  return truthy(a.accountStatus);
}

export function truthy(v: unknown): boolean {
  if (typeof v === "boolean") return v;
  if (typeof v === "number") return v !== 0;
  if (typeof v === "string") return ["1", "true", "yes", "y"].includes(v.trim().toLowerCase());
  return false;
}

const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);

/** Sets one value by a dotted path ("accounts.9876543210.walletBalance"); false when the parent is missing. */
export function patchState(state: State, path: string, value: unknown): boolean {
  const parts = path.split(".").filter((p) => p !== "");
  if (parts.length === 0 || parts.some((p) => UNSAFE_KEYS.has(p))) return false;
  let node: unknown = state;
  for (const key of parts.slice(0, -1)) {
    if (node === null || typeof node !== "object") return false;
    node = (node as Record<string, unknown>)[key];
  }
  if (node === null || typeof node !== "object") return false;
  const last = parts[parts.length - 1] as string;
  (node as Record<string, unknown>)[last] = value;
  return true;
}
