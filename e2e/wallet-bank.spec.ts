import { DEMO, expect, test } from "./fixtures";
import { consoleLines, FundsPage, shot } from "./pages/Funds";
import { BankDetailsPage, GOOD_BANK } from "./pages/FundsBank";

test.describe("bank details", () => {
  test("saved: sent trimmed with the IFSC code in capitals, and the player is back on the funds page", async ({
    app,
    stand,
  }) => {
    // Collecting starts before the form is opened, so the check at the end covers the whole visit.
    const lines = consoleLines(app);
    const funds = await FundsPage.open(app, stand);
    const bank = await BankDetailsPage.from(funds);
    // The trailing space makes the two account fields differ as typed; the save succeeds only if
    // spaces are dropped before they are compared.
    await bank.fill({ ...GOOD_BANK, confirm: `${GOOD_BANK.account} ` });
    await expect(bank.field("IFSC Code")).toHaveValue("SBIN0001234");
    await shot(app, "bank-details");
    await bank.submit();
    await expect(funds.root).toBeVisible();
    await expect(app.snackbar()).toHaveText("Bank details saved successfully");
    const [sent] = await stand.log("user-bank-details");
    expect(sent?.body).toEqual({
      registerId: DEMO.registerId,
      accountHolderName: "Demo Player",
      accountNumber: "123456789012",
      ifscCode: "SBIN0001234",
      bankName: "State Bank of India",
      bankDetails: "MG Road branch",
    });
    expect(lines.filter((l) => /123456789012|SBIN0001234/.test(l))).toEqual([]);
  });

  test("checks on the phone: account numbers that differ are refused before anything is sent", async ({
    app,
    stand,
  }) => {
    const bank = await BankDetailsPage.from(await FundsPage.open(app, stand));
    // Only the last digit differs, 3 instead of 2, so the refusal must come from comparing the two
    // numbers.
    await bank.fill({ ...GOOD_BANK, confirm: "123456789013" });
    await bank.submit();
    await expect(app.snackbar()).toHaveText("Account numbers do not match.");
    await bank.field("Confirm Account Number").fill(GOOD_BANK.account);
    // The account number is put right first, leaving the code as the one bad field: its fifth
    // character is the letter A where the accepted code has a 0.
    await bank.field("IFSC Code").fill("SBINA001234");
    await bank.submit();
    await expect(app.snackbar()).toHaveText("Enter a valid IFSC code.");
    // One count at the end covers both refusals.
    expect(await stand.log("user-bank-details")).toHaveLength(0);
  });

  // "as const" keeps each fault's kind a literal type instead of a plain string, so it can be
  // handed to stand.fault.
  for (const [name, fault, message] of [
    ["an HTML 500", { kind: "html", status: 500 }, "Server error: 500"],
    [
      "a 200 that is not JSON",
      { kind: "text", text: "<html>oops</html>" },
      "Something went wrong: the server's answer could not be read.",
    ],
    ["a dropped connection", { kind: "drop" }, "Something went wrong: no connection to the server."],
  ] as const) {
    test(`${name}: told, the form and its text stay`, async ({ app, stand }) => {
      await stand.fault("user-bank-details", fault);
      const bank = await BankDetailsPage.from(await FundsPage.open(app, stand));
      await bank.fill(GOOD_BANK);
      await bank.submit();
      await expect(app.snackbar()).toHaveText(message);
      await expect(bank.field("Bank Name")).toHaveValue(GOOD_BANK.bankName);
      // An enabled button matters as much as the kept text: without it the player could not try
      // again.
      await expect(bank.root.getByRole("button", { name: "SUBMIT" })).toBeEnabled();
    });
  }

  test("a second tap while the request is on its way sends nothing more", async ({ app, stand }) => {
    // The 1200 ms delay keeps the first request open long enough for the second click of the
    // double click to land during it.
    await stand.fault("user-bank-details", { kind: "delay", ms: 1200 }, 1);
    const funds = await FundsPage.open(app, stand);
    const bank = await BankDetailsPage.from(funds);
    await bank.fill(GOOD_BANK);
    await bank.root.getByRole("button", { name: "SUBMIT" }).dblclick();
    // Being back on the funds page means the request has been answered, so a second one would be
    // in the log by now.
    await expect(funds.root).toBeVisible();
    expect(await stand.log("user-bank-details")).toHaveLength(1);
  });
});
