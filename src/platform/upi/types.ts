/** One UPI app the phone can hand a payment to; the phone may leave out any member. */
export interface UpiApp {
  /** Identifies the app to the hand-off. */
  packageName?: string;
  name?: string;
  /** An image URL (data: on the phone). */
  icon?: string;
}

export interface UpiPayment {
  payeeVpa: string;
  payeeName: string;
  /** Empty for a person-to-merchant payment without a merchant category. */
  merchantCode?: string;
  transactionId: string;
  transactionRef: string;
  note: string;
  /** Rupees with two decimals ("500.00"). */
  amount: string;
  currency: "INR";
}

/** The app could not be started at all (no such package, the intent was refused). */
export class UpiLaunchError extends Error {
  constructor(message = "the UPI app could not be started") {
    super(message);
    this.name = "UpiLaunchError";
  }
}

export interface UpiService {
  installedApps(): Promise<UpiApp[]>;
  /**
   * Hands the payment to the app and answers the app's raw response text
   * ("Status=SUCCESS&txnId=…"; empty when the player backed out). Rejects with
   * UpiLaunchError when the app cannot be started, and with another error carrying
   * the app's own text when the app reports one.
   */
  pay(app: UpiApp, payment: UpiPayment): Promise<string>;
}
