/*
 * Renders the list of bid histories with stub pages in place of the real ones, then taps each card
 * and checks that its page opens on the navigation stack.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderScreen } from "../test";
import { BidScreen } from "./BidScreen";

vi.mock("../screens", () => {
  const page = (name: string) => () => <div data-testid={name} />;
  return {
    BidHistoryPage: page("BidHistoryPage"),
    VarnoStarlineBidHistoryScreen: page("VarnoStarlineBidHistoryScreen"),
    VarnoJackpotHistoryScreen: page("VarnoJackpotHistoryScreen"),
  };
});

describe("My Bids", () => {
  it.each([
    ["Bid History", "BidHistoryPage"],
    ["Zelvora Starline Bid History", "VarnoStarlineBidHistoryScreen"],
    ["Zelvora Jackpot Bid History", "VarnoJackpotHistoryScreen"],
  ])("%s opens %s on top of the page", async (title, page) => {
    const { stack } = renderScreen(<BidScreen />);
    const cards = screen.getAllByRole("button");
    expect(cards.map((c) => c.querySelector("p")?.textContent)).toEqual([
      "Bid History",
      "Zelvora Starline Bid History",
      "Zelvora Jackpot Bid History",
    ]);
    // A button's name runs on from title to subtitle, so only its start is matched. The `^`
    // matters: "Bid History" is also inside the other two titles, and `getByRole` throws on
    // several matches.
    fireEvent.click(screen.getByRole("button", { name: new RegExp(`^${title}`) }));
    expect(await screen.findByTestId(page)).toBeInTheDocument();
    expect(stack.entries).toHaveLength(3);
  });
});
