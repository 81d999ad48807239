/*
 * Mounts a list of 40 px rows in its pull-to-refresh area and checks which rows exist in the
 * document and which get drawn again. One helper does the mounting and hands back a log of row
 * draws, a reader of the indices present and a scroll action. `measured` is left off, so every
 * place is a plain multiple of the pitch.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { VirtualList } from "./VirtualList";

const PITCH = 40;

function renderList(count: number) {
  const drawn: number[] = [];
  // Rows are memoised with this function among their props, so it has to stay one object for the
  // whole mount: a new one per render would redraw every row.
  const renderRow = (i: number) => {
    drawn.push(i);
    return <span>Row {i}</span>;
  };
  render(
    <VirtualList
      count={count}
      pitch={PITCH}
      list="ul"
      listAttributes={{ "aria-label": "Rows" }}
      rowClass="row"
      renderRow={renderRow}
      onRefresh={async () => undefined}
    />,
  );
  const shown = () =>
    within(screen.getByRole("list", { name: "Rows" }))
      .getAllByRole("listitem")
      .map((li) => Number(li.dataset.index));
  // `act` lets the re-render set off by the scroll event finish, so a following `shown()` reads
  // the new window.
  const scrollTo = (top: number) =>
    act(() => {
      const area = screen.getByTestId("pull-to-refresh");
      area.scrollTop = top;
      fireEvent.scroll(area);
    });
  return { drawn, shown, scrollTo };
}

describe("the virtual list", () => {
  it("draws the rows in view and a few past them, not the whole list", () => {
    const { shown } = renderList(10_000);
    const rows = shown();
    expect(rows[0]).toBe(0);
    // a screenful of 40 px rows and the overscan, far from 10,000
    expect(rows.length).toBeGreaterThan(10);
    // For a view 800 px high, 800 / 40 = 20 rows plus 6 of overscan below gives about 26, inside
    // both bounds.
    expect(rows.length).toBeLessThan(40);
    expect(screen.getByRole("list", { name: "Rows" }).style.height).toBe(`${10_000 * PITCH}px`);
  });

  it("scrolled, draws the rows at the new place; rows that stay in view are not drawn again", () => {
    const { drawn, shown, scrollTo } = renderList(10_000);
    scrollTo(5000 * PITCH);
    expect(shown()).toContain(5000);
    expect(shown()).not.toContain(0);
    expect(screen.getByText("Row 5000").closest("li")?.style.transform).toBe(`translateY(${5000 * PITCH}px)`);

    // Emptied in place, because `renderRow` holds this same array; the log then covers the next
    // scroll alone.
    drawn.length = 0;
    const before = shown();
    scrollTo(5001 * PITCH);
    const after = shown();
    // one row in at the bottom, one out at the top: only the new one is drawn
    expect(after).not.toEqual(before);
    expect(drawn).toEqual(after.filter((i) => !before.includes(i)));
  });

  it("places every row by its inline style under one class, so no row adds a style rule", () => {
    renderList(400);
    const rows = within(screen.getByRole("list", { name: "Rows" })).getAllByRole("listitem");
    expect(new Set(rows.map((r) => r.className))).toEqual(new Set(["row"]));
    // As many distinct places as rows means no two rows lie on top of each other.
    expect(new Set(rows.map((r) => r.style.transform)).size).toBe(rows.length);
  });
});
