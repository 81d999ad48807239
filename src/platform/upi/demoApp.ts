/*
 * Draws a demo payment panel in plain DOM and resolves with the outcome the user picks.
 * `askDemoUpiApp` builds the panel with `el`, adds one button per `BUTTONS` entry and attaches it
 * to the page. The promise stays pending until a button is clicked; there is no time-out and no
 * rejection on closing, since cancelling is an ordinary choice.
 */
import type { UpiApp, UpiPayment } from "./types";
import type { DemoUpiChoice } from "./web";

/**
 * Pairs each resolved value with its label; the order here is the order of the buttons on screen.
 */
const BUTTONS: readonly [DemoUpiChoice, string][] = [
  ["SUCCESS", "Success"],
  ["SUBMITTED", "Submitted"],
  ["FAILURE", "Failure"],
  ["cancel", "Cancel"],
];

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  Object.assign(e.style, style);
  // Set as text content, so markup characters in an app name, payee or note are displayed
  // literally rather than parsed as HTML.
  if (text !== undefined) e.textContent = text;
  return e;
}

/**
 * The browser's stand-in for a UPI app: a full-screen panel over the app that shows the
 * payment and lets the player pick how it ends. Plain DOM, so it needs nothing of the app.
 */
export function askDemoUpiApp(app: UpiApp, payment: UpiPayment): Promise<DemoUpiChoice> {
  return new Promise((resolve) => {
    const root = el("div", {
      position: "fixed",
      inset: "0",
      zIndex: "3000",
      background: "white",
      display: "flex",
      flexDirection: "column",
      alignItems: "stretch",
      justifyContent: "center",
      gap: "12px",
      padding: "24px",
      fontFamily: "Poppins, system-ui, sans-serif",
      color: "black",
    });
    root.setAttribute("role", "dialog");
    root.setAttribute("aria-label", "Demo UPI app");
    // A stable hook for finding the panel, independent of its wording and styles.
    root.dataset.testid = "demo-upi-app";
    root.append(
      el("h2", { margin: "0", fontSize: "20px", textAlign: "center" }, app.name ?? "UPI"),
      el(
        "p",
        { margin: "0", fontSize: "16px", textAlign: "center" },
        `Pay ₹${payment.amount} to ${payment.payeeName}`,
      ),
      el("p", { margin: "0 0 12px", fontSize: "13px", textAlign: "center", color: "dimgray" }, payment.note),
    );
    // Each pass has its own `choice`, so every click handler resolves with the value of its own
    // button.
    for (const [choice, label] of BUTTONS) {
      const b = el("button", {
        minHeight: "48px",
        borderRadius: "12px",
        border: "1px solid silver",
        background: choice === "SUCCESS" ? "seagreen" : "whitesmoke",
        color: choice === "SUCCESS" ? "white" : "black",
        font: "inherit",
        fontWeight: "600",
        fontSize: "16px",
      });
      b.type = "button";
      b.textContent = label;
      b.addEventListener("click", () => {
        // The panel leaves the page before the promise resolves, so code awaiting the choice runs
        // with the app uncovered, and no second click can land on it.
        root.remove();
        resolve(choice);
      });
      root.append(b);
    }
    // Attached last, once the texts and buttons are in place, so the panel appears complete.
    document.body.append(root);
  });
}
