import { useEffect, useMemo, useState } from "react";
import { type BoardRow, boardRowFor } from "../../bids/boardRegistry";
import { whenIdle } from "../../lazyScreen";
import { WarmUp } from "../../warmUp";
import type { GameItem } from "../GameItem";
import { type RouteContext, routeArgs } from "./routing";

/**
 * The boards of the menu's tiles, each drawn once, hidden, in the menu's order: the first once the
 * tiles are on screen, each next one in idle time, so whichever the player opens first finds its
 * code compiled and its style rules in place.
 */
export function BoardWarmUps({ items, ctx }: { items: readonly GameItem[] | null; ctx: RouteContext }) {
  const boards = useMemo(() => {
    const seen = new Set<BoardRow<unknown>>();
    const out: { row: BoardRow<unknown>; item: GameItem }[] = [];
    for (const item of items ?? []) {
      const row = boardRowFor("main", item.type);
      if (row && !seen.has(row)) {
        seen.add(row);
        out.push({ row, item });
      }
    }
    return out;
  }, [items]);
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (count >= boards.length) return;
    if (count > 0) return whenIdle(() => setCount((n) => n + 1));
    // the first does not wait for an idle moment, which a busy phone may not have for a while
    let t: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      t = setTimeout(() => setCount(1));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(t);
    };
  }, [boards, count]);
  return boards
    .slice(0, count)
    .map(({ row, item }) => (
      <WarmUp key={item.type} screen={row.screen} props={row.props(routeArgs(item, ctx), "main")} when />
    ));
}
