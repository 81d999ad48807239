/*
 * Runs the passbook page against scripted server replies. It checks that a failed load leaves the
 * label and rows as they were, and that going back leaves one entry on the stack.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { json, queue, renderScreen, serve } from "../../test";
import { PassbookPage } from ".";

// The page takes HomeScreen from this module, so a bare marker is enough to show that navigation
// reached it.
vi.mock("../../screens", () => ({ HomeScreen: () => <div data-testid="HomeScreen" /> }));

const page = (description: string, totalPages = 3) =>
  json({ info: { totalPages, list: [{ description, type: "credit", transactionAmount: 5 }] } });
const label = () => screen.getByTestId("passbook-page-label").textContent;

describe("the passbook's paging", () => {
  it("moves the page number only when that page has loaded", async () => {
    // Replies are used up in order: page 1 loads, the first try at page 2 fails, the second
    // succeeds.
    const fakes = serve(
      { "passbook-history": queue(page("first"), json({ status: false }, 500), page("second")) },
      { accessToken: "t", registerId: "R" },
    );
    renderScreen(<PassbookPage />);
    await screen.findByText("first");
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    await screen.findByText("Server error: 500");
    expect(label()).toBe("Page 1 of 3");
    expect(screen.getByText("first")).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    await screen.findByText("second");
    expect(label()).toBe("Page 2 of 3");
    // The repeated 2 proves that the failed load did not advance the index; otherwise the second
    // tap would have asked for page 3.
    expect(fakes.http.sent.map((r) => JSON.parse(r.body ?? "{}").pageIndex)).toEqual([1, 2, 2]);
  });

  it("the back arrow replaces every page with a new home shell", async () => {
    serve({ "passbook-history": page("first") }, {});
    const { stack } = renderScreen(<PassbookPage />);
    await screen.findByText("first");
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await screen.findByTestId("HomeScreen");
    await waitFor(() => expect(stack.entries).toHaveLength(1));
  });
});
