import { expect, test } from "./fixtures";
import { Passbook, seedHistory, snap } from "./pages/Histories";
import { HomeShell } from "./pages/HomeShell";
import { signInToHome } from "./pages/signIn";

// the demo player's own ledger: 7 seeded lines, then 45 more credits and debits
const LINES = 7 + 45;

test.describe("passbook", () => {
  test("pages of twenty, measured columns, credits and debits, and sideways scrolling", async ({
    app,
    stand,
    page,
    request,
  }) => {
    // With the 7 demo lines this makes 52, which at twenty a page gives 20, 20 and 12: three
    // pages.
    await seedHistory(request, stand.url, { passbook: 45 });
    await signInToHome(app, stand);
    const book = new Passbook(app);
    await book.openFromBottomBar();
    await book.loaded();

    await expect(book.rows).toHaveCount(20);
    await expect(book.pageLabel).toHaveText("Page 1 of 3");
    await expect(book.previous).toBeDisabled();
    const [newest] = [await book.row(0)];
    // The fifth cell is the signed amount, such as +₹3000. A sign is required even on credits.
    expect(newest?.[4]).toMatch(/^[+-]₹\d+$/);
    const widths = await book.headerWidths();
    // These are minimum widths in pixels, not exact ones, since a column grows with its text. They
    // add up to 800, more than the visible part of the table, hence the sideways scrolling checked
    // next.
    [110, 110, 220, 120, 120, 120].forEach((min, i) => {
      expect(widths[i]).toBeGreaterThanOrEqual(min);
    });
    const scroll = book.root.getByTestId("passbook-scroll");
    const [scrollWidth, clientWidth] = await scroll.evaluate((el) => [el.scrollWidth, el.clientWidth]);
    expect(scrollWidth).toBeGreaterThan(clientWidth);
    await snap(page, "passbook-page1");

    await book.next.click();
    await book.loaded();
    await expect(book.pageLabel).toHaveText("Page 2 of 3");
    await book.next.click();
    await book.loaded();
    await expect(book.pageLabel).toHaveText("Page 3 of 3");
    // 52 lines less the 40 on the first two pages leaves 12.
    await expect(book.rows).toHaveCount(LINES - 40);
    await expect(book.next).toBeDisabled();
    // the oldest line: the first deposit, a credit in green
    const oldest = await book.row(LINES - 41);
    // The row index was 52 - 41 = 11, the last of 12 counted from 0. The first two cells are
    // dropped, and the rest must agree as a sum: 0 before, +3000, 3000 after.
    expect(oldest.slice(2)).toEqual(["Deposit via Google Pay approved", "₹ 0", "+₹3000", "₹ 3000"]);
    await expect(book.rows.last().locator("td").nth(4)).toHaveCSS("color", "rgb(46, 125, 50)");
    const longest = await book.headerWidths();
    // The description column has outgrown its 220 minimum here, so widths follow the rows of the
    // page on show.
    expect(longest[2]).toBeGreaterThan(220);
    await scroll.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await snap(page, "passbook-page3-scrolled");

    const asked = (await stand.log("passbook-history")).map((e) => e.body);
    // The exact list shows that each page was asked for once, in order, and that none was loaded
    // ahead.
    expect(asked).toEqual(
      [1, 2, 3].map((p) => ({ registerId: expect.any(String), pageIndex: p, recordLimit: 20 })),
    );
  });

  test("a failed page keeps the page number and rows it had, so Next asks for the same page again", async ({
    app,
    stand,
    page,
    request,
  }) => {
    await seedHistory(request, stand.url, { passbook: 45 });
    await signInToHome(app, stand);
    const book = new Passbook(app);
    await book.openFromBottomBar();
    await book.loaded();
    const first = await book.row(0);

    // Limited to one request, so the failure hits the first tap on Next and nothing later.
    await stand.fault("passbook-history", { kind: "status", status: 500 }, 1);
    await book.next.click();
    await expect(app.snackbar()).toHaveText("Server error: 500");
    await book.loaded();
    await expect(book.pageLabel).toHaveText("Page 1 of 3");
    expect(await book.row(0)).toEqual(first);
    await snap(page, "passbook-failed-next");

    // every try dropped: the browser itself may send a dropped request once more
    await stand.fault("passbook-history", { kind: "drop" });
    await book.next.click();
    await expect(app.snackbar()).toContainText("Network error: ");
    await book.loaded();
    await expect(book.pageLabel).toHaveText("Page 1 of 3");
    // The drop fault was set without a count and would go on failing requests, so it is lifted
    // before the tap that must succeed.
    await stand.clearFaults();

    await book.next.click();
    await book.loaded();
    await expect(book.pageLabel).toHaveText("Page 2 of 3");
    const pages = (await stand.log("passbook-history")).map(
      (e) => (e.body as { pageIndex: number }).pageIndex,
    );
    // page 1, then only ever page 2: no tap skipped a page
    expect(pages[0]).toBe(1);
    // A set, because the number of requests for page 2 is not fixed when the browser may resend a
    // dropped one. Only the page number matters.
    expect(new Set(pages.slice(1))).toEqual(new Set([2]));
  });

  test("an answer without info shows the empty table on page 1 of 1", async ({ app, stand, page }) => {
    await stand.fault("passbook-history", { kind: "json", body: { status: true, msg: "Passbook" } });
    await signInToHome(app, stand);
    const book = new Passbook(app);
    await book.openFromBottomBar();
    await book.loaded();
    await expect(book.table.getByText("No entries found.")).toBeVisible();
    await expect(book.pageLabel).toHaveText("Page 1 of 1");
    await expect(book.next).toBeDisabled();
    // With no rows to stretch them, the columns stand at exactly their minimum widths.
    expect(await book.headerWidths()).toEqual([110, 110, 220, 120, 120, 120]);
    await snap(page, "passbook-empty");
  });

  test("rotate turns the page on its side and back; the back arrow starts a new home shell", async ({
    app,
    stand,
    page,
  }) => {
    await signInToHome(app, stand);
    const book = new Passbook(app);
    await book.openFromBottomBar();
    await book.loaded();

    // offsetWidth and offsetHeight give the layout size before any CSS transform, so a page turned
    // by a transform still reports itself as wide. A bounding box would give the size as seen on
    // the screen.
    const layout = () =>
      book.root.evaluate((el: HTMLElement) => ({ wide: el.offsetWidth > el.offsetHeight }));
    expect(await layout()).toEqual({ wide: false });
    await book.rotate();
    await expect(book.frame).toHaveAttribute("data-landscape", "true");
    // laid out wider than tall, turned on its side on the upright screen
    expect(await layout()).toEqual({ wide: true });
    await snap(page, "passbook-landscape");
    await book.rotate();
    await expect(book.frame).toHaveAttribute("data-landscape", "false");
    expect(await layout()).toEqual({ wide: false });

    await book.home();
    const shell = new HomeShell(app);
    await shell.expectShown();
    await expect(shell.selectedBottomItem).toHaveText("Home");
    // the shell replaced every page: nothing lies below it
    await expect(page.locator("[data-page-top]")).toHaveCount(1);
    // Pages covered by another are marked hidden and inert, so a count of zero means that no old
    // page was kept underneath.
    await expect(page.locator('[aria-hidden="true"][inert]')).toHaveCount(0);
  });

  test("the phone's back closes the passbook and leaves the shell below as it was", async ({
    app,
    stand,
    page,
  }) => {
    await signInToHome(app, stand);
    const shell = new HomeShell(app);
    // Wallet is chosen because it is not the starting tab: a newly built shell would show Home, as
    // it does after the back arrow in the test above.
    await shell.tapBottom("Wallet");
    const book = new Passbook(app);
    await book.openFromBottomBar();
    await page.goBack();
    await shell.expectShown();
    await expect(shell.selectedBottomItem).toHaveText("Wallet");
  });
});
