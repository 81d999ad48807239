/*
 * Exercises `PageStack` as a plain store, without rendering anything. Each test builds its own
 * stack, so no pages carry over, and checks both the order of entries and how the promises from
 * `push` settle.
 */
import { createElement } from "react";
import { describe, expect, it } from "vitest";
import { PageStack } from "./pageStack";

/**
 * Never rendered; `data-name` is just a label that `names` reads back from the element's props.
 */
const page = (name: string) => createElement("div", { "data-name": name });
const names = (s: PageStack) =>
  s.entries.map((e) => (e.element.props as Record<string, unknown>)["data-name"]);

describe("PageStack", () => {
  it("push answers the result the page pops with", async () => {
    const s = new PageStack();
    s.push(page("root"));
    const result = s.push<string>(page("child"));
    s.pop("picked");
    await expect(result).resolves.toBe("picked");
    expect(names(s)).toEqual(["root"]);
  });

  it("pop on the root page does nothing", () => {
    const s = new PageStack();
    s.push(page("root"));
    expect(s.pop()).toBe(false);
    expect(names(s)).toEqual(["root"]);
  });

  it("replacement keeps the depth and settles the replaced page", async () => {
    const s = new PageStack();
    s.push(page("a"));
    const b = s.push(page("b"));
    s.pushReplacement(page("c"), { transition: "fade" });
    // A replaced page has no result, so its caller gets undefined instead of waiting forever.
    await expect(b).resolves.toBeUndefined();
    expect(names(s)).toEqual(["a", "c"]);
    expect(s.top()?.transition).toBe("fade");
  });

  it("push-and-remove-all leaves one page and settles every other", async () => {
    const s = new PageStack();
    const a = s.push(page("a"));
    const b = s.push(page("b"));
    s.pushAndRemoveAll(page("home"));
    // `Promise.all` would hang if either removed page stayed unsettled.
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    expect(names(s)).toEqual(["home"]);
    expect(s.canPop()).toBe(false);
  });

  it("each page gets its own key, so a page pushed again starts afresh", () => {
    const s = new PageStack();
    s.push(page("a"));
    // Keys come from a running counter, so equal elements still differ and React mounts the second
    // afresh.
    const k1 = s.top()?.key;
    s.pushReplacement(page("a"));
    expect(s.top()?.key).not.toBe(k1);
  });
});
