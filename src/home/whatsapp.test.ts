/*
 * Checks how raw support-number text becomes a dialable number and then an opened chat. The pure
 * helpers run from tables of inputs. The chat tests install an in-memory platform through
 * withLinks and read back which links were asked about or opened. withLinks has to run before the
 * call under test, because the chat functions look the platform up when called.
 */
import { describe, expect, it } from "vitest";
import { installPlatform } from "../platform";
import { createMemoryPlatform, MemoryLinks } from "../platform/memory";
import { firstNumber, normalizePhone, openClickToChat, openSupportChat } from "./whatsapp";

function withLinks(opts: { whatsappInstalled?: boolean } = {}) {
  const links = new MemoryLinks(opts);
  installPlatform(createMemoryPlatform({}, { links }));
  return links;
}

describe("normalizePhone", () => {
  // Leading zeros go before the length is checked: "09876543210" shrinks to ten digits and gains
  // "91", while "0044 20 7946 0958" becomes twelve digits, 442079460958, and gets no prefix.
  it.each([
    ["+91 98765 43210", "919876543210"],
    ["09876543210", "919876543210"],
    ["9876543210", "919876543210"],
    ["0044 20 7946 0958", "442079460958"],
    ["98765/43210?x#y", "919876543210"],
    ["N/A", ""],
  ])("%j → %j", (text, digits) => {
    expect(normalizePhone(text)).toBe(digits);
  });
});

describe("firstNumber", () => {
  // Numbers count as sources as well as strings; undefined and null are skipped by type, so they
  // never turn into the text "undefined" or "null".
  it.each([
    [["  ", "", "7000000001"], "7000000001"],
    [[" 8000000001 ", "7000000001"], "8000000001"],
    [[undefined, null, 9000000001], "9000000001"],
    [["", "  ", undefined], null],
  ])("%j → %j", (sources, expected) => {
    expect(firstNumber(sources)).toBe(expected);
  });
});

describe("openSupportChat", () => {
  it("opens the WhatsApp app when it is installed", async () => {
    const links = withLinks({ whatsappInstalled: true });
    expect(await openSupportChat("+91 98765 43210")).toBe("opened");
    expect(links.opened).toEqual(["whatsapp://send?phone=919876543210"]);
  });

  it("falls back on the click-to-chat web link", async () => {
    const links = withLinks();
    expect(await openSupportChat("09876543210")).toBe("opened");
    expect(links.opened).toEqual(["https://wa.me/919876543210"]);
  });

  it("reports a link that would not open", async () => {
    const links = withLinks();
    // An open that answers false gives "not-launched"; "error" is kept for calls that throw or
    // reject.
    links.openResult = false;
    expect(await openSupportChat("9876543210")).toBe("not-launched");
  });

  it.each([null, "N/A", "  "])("opens nothing for %j", async (n) => {
    const links = withLinks({ whatsappInstalled: true });
    expect(await openSupportChat(n)).toBe("no-number");
    // The digit check returns before the platform's links are touched, so not even canOpen is
    // asked.
    expect(links.asked).toEqual([]);
  });

  it("turns a launcher failure into an outcome", async () => {
    const links = withLinks();
    links.canOpen = () => Promise.reject(new Error("no activity"));
    expect(await openSupportChat("9876543210")).toBe("error");
  });
});

describe("openClickToChat", () => {
  it("builds the link from the digits alone, so server text cannot change it", async () => {
    const links = withLinks();
    expect(await openClickToChat("+91 98765-43210/../evil?x=a#y")).toBe(true);
    expect(links.opened).toEqual(["https://wa.me/919876543210"]);
  });

  it.each(["N/A", ""])("opens nothing for %j", async (n) => {
    const links = withLinks();
    expect(await openClickToChat(n)).toBe(false);
    expect(links.asked).toEqual([]);
  });
});
