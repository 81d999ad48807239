/*
 * Checks the bank form's validation messages and the request body built from the form. Each
 * failing case lays a small change over one form that passes, so the expected message can be
 * traced to that change.
 */
import { describe, expect, it } from "vitest";
import { type BankForm, bankBody, validateBankForm } from "./bankDetailsRules";

/**
 * The spaces around the confirmation and the small-letter IFSC code belong here: this form passes
 * only while values are trimmed before comparison and letters of either case are accepted.
 */
const good: BankForm = {
  accountHolderName: "Demo Player",
  accountNumber: "123456789012",
  confirmAccountNumber: " 123456789012 ",
  ifscCode: "sbin0001234",
  bankName: "SBI",
  bankDetails: "MG Road",
};

describe("bank details checks", () => {
  // Rows that break two fields expect the message of the earlier check, which fixes the order. The
  // three bad IFSC codes have a letter where the zero belongs, ten characters and twelve
  // characters, against the required eleven.
  it.each<[Partial<BankForm>, string]>([
    [{ accountHolderName: " ", accountNumber: "" }, "Please enter account holder name."],
    [{ accountNumber: "", confirmAccountNumber: "" }, "Please enter account number."],
    [{ confirmAccountNumber: "  ", ifscCode: "" }, "Please confirm account number."],
    [{ confirmAccountNumber: "123456789013", ifscCode: "" }, "Account numbers do not match."],
    [{ ifscCode: " ", bankName: "" }, "Please enter IFSC code."],
    [{ ifscCode: "SBINA001234" }, "Enter a valid IFSC code."],
    [{ ifscCode: "SBIN000123" }, "Enter a valid IFSC code."],
    [{ ifscCode: "SBIN00012345" }, "Enter a valid IFSC code."],
    [{ bankName: "", bankDetails: "" }, "Please enter bank name."],
    [{ bankDetails: " " }, "Please enter bank details."],
  ])("%j → %s", (change, message) => {
    expect(validateBankForm({ ...good, ...change })).toBe(message);
  });

  it("passes a small-letter IFSC code and sends it in capitals, every value trimmed", () => {
    expect(validateBankForm(good)).toBeNull();
    // `toEqual` compares the whole object, so the confirmation number must not reach the body.
    expect(bankBody("REG1", { ...good, bankName: " SBI " })).toEqual({
      registerId: "REG1",
      accountHolderName: "Demo Player",
      accountNumber: "123456789012",
      ifscCode: "SBIN0001234",
      bankName: "SBI",
      bankDetails: "MG Road",
    });
  });
});
