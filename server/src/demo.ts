/** The seeded demo account: printed by `npm start` and in the README. */
export const DEMO = {
  mobile: "9876543210",
  mpin: "4826",
  fullName: "Demo Player",
  username: "demo1",
  registerId: "ZLV10001",
  accessToken: "demo-access-token-7f3c9a1e5b",
  walletBalance: 5000,
} as const;

/** A second, inactive account (accountStatus false). */
export const INACTIVE = {
  mobile: "9123456780",
  mpin: "7391",
  fullName: "Inactive Player",
  username: "idle1",
  registerId: "ZLV10002",
  accessToken: "inactive-access-token-2d8e4b",
  walletBalance: 0,
} as const;
