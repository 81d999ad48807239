export interface BankForm {
  accountHolderName: string;
  accountNumber: string;
  confirmAccountNumber: string;
  ifscCode: string;
  bankName: string;
  bankDetails: string;
}

export const EMPTY_BANK_FORM: BankForm = {
  accountHolderName: "",
  accountNumber: "",
  confirmAccountNumber: "",
  ifscCode: "",
  bankName: "",
  bankDetails: "",
};

/** Four letters, the digit zero, six letters or digits. */
const IFSC = /^[A-Za-z]{4}0[0-9A-Za-z]{6}$/;

/** The first failing check's message, or null when the form will do. Texts are compared trimmed. */
export function validateBankForm(f: BankForm): string | null {
  const t = (s: string) => s.trim();
  if (t(f.accountHolderName) === "") return "Please enter account holder name.";
  if (t(f.accountNumber) === "") return "Please enter account number.";
  if (t(f.confirmAccountNumber) === "") return "Please confirm account number.";
  if (t(f.accountNumber) !== t(f.confirmAccountNumber)) return "Account numbers do not match.";
  if (t(f.ifscCode) === "") return "Please enter IFSC code.";
  if (!IFSC.test(t(f.ifscCode))) return "Enter a valid IFSC code.";
  if (t(f.bankName) === "") return "Please enter bank name.";
  if (t(f.bankDetails) === "") return "Please enter bank details.";
  return null;
}

/** The request body: every value trimmed, the IFSC code in capitals. */
export function bankBody(registerId: string, f: BankForm) {
  return {
    registerId,
    accountHolderName: f.accountHolderName.trim(),
    accountNumber: f.accountNumber.trim(),
    ifscCode: f.ifscCode.trim().toUpperCase(),
    bankName: f.bankName.trim(),
    bankDetails: f.bankDetails.trim(),
  };
}
