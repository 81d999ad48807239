/*
 * Checks how the Status member is read out of a UPI response, and how the browser UPI service
 * plays a payment. A payment test scripts its result in localStorage before it calls pay, then
 * reads the returned text with upiResponseStatus or expects a rejection. The lifecycle hook on the
 * shared webRecords object collects the states around the payment, so their order can be compared.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { webRecords } from "../webRecords";
import { upiResponseStatus } from "./response";
import { UpiLaunchError, type UpiPayment } from "./types";
import { createWebUpi } from "./web";

const payment: UpiPayment = {
  payeeVpa: "zelvora@okaxis",
  payeeName: "Zelvora Games",
  merchantCode: "",
  transactionId: "17730000000000042",
  transactionRef: "17730000000000042",
  note: "Add funds",
  amount: "500.00",
  currency: "INR",
};
const gpay = { packageName: "demo.gpay", name: "GPay (demo)" };

describe("the Status member of a UPI response", () => {
  // The member name matches in any case and the first match wins, so
  // "STATUS=Failure&Status=SUCCESS" gives "Failure". The value keeps its case, loses an encoded
  // trailing space, and stays as it came when its escape is malformed.
  it.each([
    ["Status=SUCCESS&txnId=T1&responseCode=00", "SUCCESS"],
    ["txnId=T1&status=submitted", "submitted"],
    ["txnId=T1&STATUS=Failure&Status=SUCCESS", "Failure"],
    ["Status=SUCCESS%20", "SUCCESS"],
    ["txnId=T1&responseCode=ZD", null],
    ["Status=&txnId=T1", null],
    ["", null],
    ["Status=%E0%A4", "%E0%A4"],
  ])("%j gives %j", (response, status) => {
    expect(upiResponseStatus(response)).toBe(status);
  });
});

describe("browser UPI apps", () => {
  const states: string[] = [];
  beforeEach(() => {
    localStorage.clear();
    // The next webRecords() call then builds a new object with no-op hooks, so the hook below has
    // to be set after this.
    delete window.__zelvora;
    states.length = 0;
    webRecords().lifecycle = (s) => states.push(s);
  });
  afterEach(() => {
    for (const el of document.querySelectorAll("[data-testid=demo-upi-app]")) el.remove();
  });

  it.each([
    ["SUCCESS", "SUCCESS"],
    ["submitted", "SUBMITTED"],
    ["FAILURE", "FAILURE"],
    ["cancel", null],
  ])("the scripted result %s answers status %s, with the app paused meanwhile", async (scripted, status) => {
    localStorage.setItem("zelvora.fake.upiResult", scripted);
    const response = await createWebUpi().pay(gpay, payment);
    expect(upiResponseStatus(response)).toBe(status);
    expect(states).toEqual(["paused", "resumed"]);
  });

  it("reports the app's error text, and a start that fails as a launch error", async () => {
    localStorage.setItem("zelvora.fake.upiResult", "error:Bank server is down");
    await expect(createWebUpi().pay(gpay, payment)).rejects.toThrow("Bank server is down");
    // This one throws before the app is paused, unlike the error text above, which is thrown
    // between paused and resumed.
    localStorage.setItem("zelvora.fake.upiResult", "unlaunchable");
    await expect(createWebUpi().pay(gpay, payment)).rejects.toBeInstanceOf(UpiLaunchError);
  });

  it("lets the player pick the result in the demo app, which shows the payment", async () => {
    localStorage.setItem("zelvora.fake.upiResult", "ask");
    // Not awaited here: in "ask" mode pay settles only after a button is pressed.
    const paying = createWebUpi().pay(gpay, payment);
    const panel = await waitFor(() => document.querySelector<HTMLElement>("[data-testid=demo-upi-app]"));
    expect(panel.textContent).toContain("Pay ₹500.00 to Zelvora Games");
    expect(states).toEqual(["paused"]);
    const submitted = [...panel.querySelectorAll("button")].find((b) => b.textContent === "Submitted");
    submitted?.click();
    expect(upiResponseStatus(await paying)).toBe("SUBMITTED");
    expect(document.querySelector("[data-testid=demo-upi-app]")).toBeNull();
    expect(states).toEqual(["paused", "resumed"]);
  });

  it("lists the scripted apps, keeping only entries that are objects", async () => {
    // "junk" is dropped, while {} stays because no field is checked.
    localStorage.setItem("zelvora.fake.upiApps", JSON.stringify([{ packageName: "x.pay" }, "junk", {}]));
    expect(await createWebUpi().installedApps()).toEqual([{ packageName: "x.pay" }, {}]);
  });
});

/**
 * Polls up to 50 times, 10 ms apart, so it gives up after about half a second.
 */
async function waitFor<T>(get: () => T | null): Promise<T> {
  for (let i = 0; i < 50; i++) {
    const v = get();
    if (v) return v;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error("not shown");
}
