export interface UpiApp {
  packageName: string;
  name: string;
  icon?: string;
}

export interface UpiPayment {
  payeeVpa: string;
  payeeName: string;
  transactionId: string;
  transactionRef: string;
  note: string;
  amount: string;
  currency: "INR";
}

export interface UpiService {
  installedApps(): Promise<UpiApp[]>;
  /** Starts the payment in the app and answers its raw status text. */
  pay(app: UpiApp, payment: UpiPayment): Promise<string>;
}
